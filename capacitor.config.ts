// Native packaging (Android, iOS): the app id and name live here, the version in package.json;
// `npm run cap:sync` stamps all three into the native projects.
// The app shows its own splash, so the native one hides as soon as the web view is up.
const config = {
  appId: 'com.corvane.sugar',
  appName: 'Corvane Sugar',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0, backgroundColor: '#ffffff' },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#296185' },
    // Edge to edge: the page lays itself out inside env(safe-area-inset-*); the app is light only,
    // so the bars keep dark icons whatever the phone's theme.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
};

export default config;
