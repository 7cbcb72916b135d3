// Android resources that push needs and no library creates: the small notification icon
// "@drawable/ic_stat_notify" (white glyph, tinted by the system), the accent colour that
// firebase.json points Firebase Messaging at, and the manifest entry that makes Firebase use
// the same icon for the notifications the system shows while the app is in the background.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON_META = 'com.google.firebase.messaging.default_notification_icon';

// A bell with a check mark, drawn on a 24 dp grid.
const ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF"
      android:pathData="M12,2C8.7,2 6,4.7 6,8v4.6L4.3,15.3C3.9,16 4.4,17 5.2,17h13.6c0.8,0 1.3,-1 0.9,-1.7L18,12.6V8C18,4.7 15.3,2 12,2zM9.6,20c0.4,1.2 1.2,2 2.4,2s2,-0.8 2.4,-2H9.6z"/>
  <path android:fillColor="#FF000000"
      android:pathData="M10.8,12.9l-2,-2 -1.1,1.1 3.1,3.1 5.6,-5.6 -1.1,-1.1z"/>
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
