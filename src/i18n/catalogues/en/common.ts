/** Texts of the screen kit and the frame, shared by every area. */
export const common = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'Language',
  Close: 'Close',
  OK: 'OK',
  Loading: 'Loading',
  'Oops!': 'Oops!',
  'Oh!': 'Oh!',
  'Please check your network connection': 'Please check your network connection',
  Back: 'Back',
  Menu: 'Menu',
  Areas: 'Areas',
  'Readings list': 'Readings list',
  Graph: 'Graph',
  'My Sugar': 'My Sugar',
  'My Prescriptions': 'My Prescriptions',
  'My Diet': 'My Diet',
  'My Lab Reports': 'My Lab Reports',
  Settings: 'Settings',
  Share: 'Share',
  'Call {number}': 'Call {number}',
  Login: 'Login',
  'No readings': 'No readings',
  'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ':
    'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ',
  'The message and the link to the app are copied: paste them where you want to share them.':
    'The message and the link to the app are copied: paste them where you want to share them.',
} as const;
