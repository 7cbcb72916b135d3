// The Android navigation bar's buttons follow the theme the app draws with, not the phone's
// theme at start. React Native's edge-to-edge set-up picks dark or light buttons once, from the
// phone's theme when the activity is created. The app tells Android its own theme
// (Appearance.setColorScheme, see src/shared/providers/themed-status-bar.tsx), which changes the
// activity's night mode; the activity handles that change itself (uiMode is among its
// configChanges), so this hook sets the buttons again on every such change, and on a change of
// the phone's theme while the app follows it.
//
// Android 8 and 9 draw no scrim of their own behind the buttons: React Native paints the bar
// with one (translucent white or dark grey) chosen from the phone's theme at start, so the hook
// paints it again in the app's theme there, the same two colours. From Android 10 on the bar is
// transparent and the system draws its scrim from the buttons' appearance.
const { CodeGenerator, withMainActivity } = require('expo/config-plugins');

const { mergeContents } = CodeGenerator;

const HOOK = `  // The navigation bar's buttons in the theme the app draws with (light buttons on dark).
  @Suppress("DEPRECATION")
  override fun onConfigurationChanged(newConfig: android.content.res.Configuration) {
    super.onConfigurationChanged(newConfig)
    // The activity's own configuration: it carries the app's night mode, newConfig the phone's.
    val night = (resources.configuration.uiMode and
        android.content.res.Configuration.UI_MODE_NIGHT_MASK) ==
        android.content.res.Configuration.UI_MODE_NIGHT_YES
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.R) {
      val light = android.view.WindowInsetsController.APPEARANCE_LIGHT_NAVIGATION_BARS
      window.insetsController?.setSystemBarsAppearance(if (night) 0 else light, light)
    } else if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val light = android.view.View.SYSTEM_UI_FLAG_LIGHT_NAVIGATION_BAR
      val flags = window.decorView.systemUiVisibility
      window.decorView.systemUiVisibility = if (night) flags and light.inv() else flags or light
    }
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O &&
        android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.Q) {
      // React Native's scrims: dark grey at half alpha, white at 0xE6.
      window.navigationBarColor =
          if (night) android.graphics.Color.argb(0x80, 0x1b, 0x1b, 0x1b)
          else android.graphics.Color.argb(0xe6, 0xFF, 0xFF, 0xFF)
    }
  }
`;

module.exports = function withNavigationBarTheme(config) {
  return withMainActivity(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') {
      throw new Error('with-navigation-bar-theme expects a Kotlin MainActivity');
    }
    cfg.modResults.contents = mergeContents({
      tag: 'tallyra-navigation-bar-theme',
      src: cfg.modResults.contents,
      newSrc: HOOK,
      anchor: /class MainActivity\s*:\s*ReactActivity\(\)\s*\{/,
      offset: 1,
      comment: '//',
    }).contents;
    return cfg;
  });
};
