// Native packaging (Android, iOS). The app shows its own splash, so the native one hides at once.
const config = {
  appId: 'com.corvane.sugar',
  appName: 'Corvane Sugar',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0 },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#296185' },
  },
};

export default config;
