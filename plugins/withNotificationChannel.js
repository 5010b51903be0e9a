// Background notices go to the channel that the manifest names as the messaging library's
// default; without one they land in Firebase's fallback channel, named "Miscellaneous" in the
// system's settings. This creates the app's channel as the application starts (before any
// notice can arrive, in a background start too) and names it in the manifest.
const {
  AndroidConfig,
  withAndroidManifest,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

const metaDataName = 'com.google.firebase.messaging.default_notification_channel_id';
const nameResource = 'notification_channel_name';

module.exports = function withNotificationChannel(config, { id, name }) {
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: nameResource, translatable: 'false' }, _: name }],
      mod.modResults,
    );
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, metaDataName, id);
    // The messaging library's own manifest names an empty default; the app's wins.
    const entry = application['meta-data'].find((item) => item.$['android:name'] === metaDataName);
    entry.$['tools:replace'] = 'android:value';
    return mod;
  });
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withNotificationChannel: MainApplication must be Kotlin');
    }
    const call = `createNoticeChannel(${JSON.stringify(id)})`;
    let contents = mergeContents({
      src: mod.modResults.contents,
      newSrc: `    ${call}`,
      tag: 'notice-channel-call',
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '//',
    }).contents;
    contents = mergeContents({
      src: contents,
      newSrc: [
        '  // The channel of background notices (the manifest names it for the messaging library).',
        '  private fun createNoticeChannel(id: String) {',
        '    if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.O) return',
        '    val channel = android.app.NotificationChannel(',
        '      id,',
        `      getString(R.string.${nameResource}),`,
        '      android.app.NotificationManager.IMPORTANCE_DEFAULT,',
        '    )',
        '    getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)',
        '  }',
      ].join('\n'),
      tag: 'notice-channel',
      anchor: /override fun onConfigurationChanged/,
      offset: 0,
      comment: '//',
    }).contents;
    mod.modResults.contents = contents;
    return mod;
  });
};
