import descriptor from './appDescriptor.json';

// The name the root view is registered under, and the name shown to the student. The build
// configuration (app.config.ts) reads the same file.
export const appDescriptor: { readonly name: string; readonly displayName: string } = descriptor;
