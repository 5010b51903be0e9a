// The package's index also brings its benchmark helpers and animated list along, which the
// bundler keeps; the list itself is all the web build draws. (The index's one check, for the
// phones' new architecture, has nothing to check in a browser.)
export { FlashList } from '@shopify/flash-list/dist/FlashList';
