// Background notices are drawn by the system with the icon the manifest names; without one it
// takes the launcher icon, which shows as a white blob. This writes the monochrome drawable
// and its tint colour under the names the messaging plugin points the manifest at.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const drawableName = 'notification_icon';
const colourName = 'notification_icon_color';

module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = path.resolve(mod.modRequest.projectRoot, icon);
      if (path.extname(source) !== '.xml') {
        throw new Error(`withNotificationIcon: the icon must be a vector drawable (.xml), got ${icon}`);
      }
      const drawables = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawables, { recursive: true });
      await fs.promises.copyFile(source, path.join(drawables, `${drawableName}.xml`));
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: colourName,
      value: color,
    });
    return mod;
  });
};
