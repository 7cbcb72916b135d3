// Parts of the libraries' manifests the app does not use, removed from the merged manifest.
// Notifee ships a foreground service, receivers that restart scheduled notifications after a
// reboot or a change of the exact-alarm permission, and the alarm receiver of scheduled
// notifications: the app shows plain notifications as messages arrive and schedules none. Their
// permissions are blocked in app.config.ts.
//
// Firebase Messaging's own auto-init is turned off (firebase.json carries the same flag, which
// the library's Gradle build writes into its manifest): the app asks for a token itself after a
// login, and a build with the placeholder project never asks at all.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const UNUSED = {
  service: ['app.notifee.core.ForegroundService'],
  receiver: [
    'app.notifee.core.RebootBroadcastReceiver',
    'app.notifee.core.AlarmPermissionBroadcastReceiver',
    'app.notifee.core.NotificationAlarmReceiver',
  ],
};

const AUTO_INIT = 'firebase_messaging_auto_init_enabled';

module.exports = function withUnusedNotifeeParts(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    for (const [tag, names] of Object.entries(UNUSED)) {
      const kept = (app[tag] ?? []).filter((node) => !names.includes(node.$['android:name']));
      app[tag] = kept.concat(
        names.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
      );
    }
    const meta = (app['meta-data'] ?? []).filter((node) => node.$['android:name'] !== AUTO_INIT);
    meta.push({
      $: { 'android:name': AUTO_INIT, 'android:value': 'false', 'tools:replace': 'android:value' },
    });
    app['meta-data'] = meta;
    return cfg;
  });
};
