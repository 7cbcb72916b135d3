// Android resources that push needs and no library creates: the small notification icon
// "@drawable/ic_stat_notify" (white glyph, tinted by the system), the accent colour that
// firebase.json points Firebase Messaging at, and the manifest entry that makes Firebase use
// the same icon for the notifications the system shows while the app is in the background.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON_META = 'com.google.firebase.messaging.default_notification_icon';

// A bell with a check mark, drawn on a 24 dp grid. Android draws status-bar icons from their
// alpha alone, so the mark is a hole in the bell (even-odd fill of one path), not a second
// colour: painted in black it would vanish into a plain bell.
const ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd"
      android:pathData="M12,2C8.7,2 6,4.7 6,8L6,12.6L4.3,15.3C3.9,16 4.4,17 5.2,17L18.8,17C19.6,17 20.1,16 19.7,15.3L18,12.6L18,8C18,4.7 15.3,2 12,2Z M9.6,20C10,21.2 10.8,22 12,22C13.2,22 14,21.2 14.4,20Z M10.8,12.9L8.8,10.9L7.7,12L10.8,15.1L16.4,9.5L15.3,8.4Z"/>
</vector>
`;

const COLORS_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <color name="notify_accent">#0B8A4A</color>
</resources>
`;

function withPushFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.mkdirSync(path.join(res, 'values'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'ic_stat_notify.xml'), ICON_XML);
      fs.writeFileSync(path.join(res, 'values', 'notify_colors.xml'), COLORS_XML);
      return cfg;
    },
  ]);
}

function withPushManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      ICON_META,
      '@drawable/ic_stat_notify',
      'resource',
    );
    return cfg;
  });
}

module.exports = function withPushResources(config) {
  return withPushManifest(withPushFiles(config));
};
