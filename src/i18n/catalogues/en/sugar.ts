/** Texts of the blood-sugar screens: home, the value entry, the readings list. */
export const sugar = {
  'Congratulations!': 'Congratulations!',
  'Needs immediate attention!': 'Needs immediate attention!',
  'Please contact Administrator': 'Please contact Administrator',
  High: 'High',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'Fasting',
  'Post-breakfast': 'Post-breakfast',
  'Post-Breakfast': 'Post-Breakfast',
  'Pre - Lunch': 'Pre - Lunch',
  'Pre-Lunch': 'Pre-Lunch',
  'Post - Lunch': 'Post - Lunch',
  'Post-Lunch': 'Post-Lunch',
  'Pre - Dinner': 'Pre - Dinner',
  'Pre-Dinner': 'Pre-Dinner',
  'Post-Dinner': 'Post-Dinner',
  Bedtime: 'Bedtime',
  // Choosing the slot
  'Add Sugar': 'Add Sugar',
  'Mark one of the following': 'Mark one of the following',
  'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.':
    'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.',
  'Please discuss your goals with your doctor.': 'Please discuss your goals with your doctor.',
  'Please make sure there is 8 hour gap between last meal.':
    'Please make sure there is 8 hour gap between last meal.',
  'If yes, please continue.': 'If yes, please continue.',
  Confirm: 'Confirm',
  'Nothing Selected': 'Nothing Selected',
  // Home and the readings list
  'By Glucometer': 'By Glucometer',
  'By Lab': 'By Lab',
  Both: 'Both',
  'Add New BS Value': 'Add New BS Value',
  'Sugar Reading': 'Sugar Reading',
  'Invalid Date': 'Invalid Date',
  // The value entry and its popups
  Normal: 'Normal',
  'Consider Low': 'Consider Low',
  'Blood sugar value': 'Blood sugar value',
  'Raise the value': 'Raise the value',
  'Lower the value': 'Lower the value',
  'Your blood sugar readings are': 'Your blood sugar readings are',
  'in control.': 'in control.',
  'Please contact your nearest': 'Please contact your nearest',
  'Corvane Sugar Clinic.': 'Corvane Sugar Clinic.',
  'This might need attention. Contact your local': 'This might need attention. Contact your local',
  // Readings kept on the phone until they are sent
  'Not sent yet': 'Not sent yet',
  'Saved on this phone. It will be sent when you are online.':
    'Saved on this phone. It will be sent when you are online.',
  'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.':
    'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.',
  'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.':
    'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.',
  'Type the value': 'Type the value',
  'The value must be from 10 to 600.': 'The value must be from 10 to 600.',
  'Type the value in whole numbers, such as 112.': 'Type the value in whole numbers, such as 112.',
  'Take 15 g of fast sugar now:': 'Take 15 g of fast sugar now:',
  '3 teaspoons of sugar in water,': '3 teaspoons of sugar in water,',
  'or 150 ml of fruit juice,': 'or 150 ml of fruit juice,',
  'or 3 glucose tablets.': 'or 3 glucose tablets.',
  'Check again in 15 minutes.': 'Check again in 15 minutes.',
  'Remind me in 15 minutes': 'Remind me in 15 minutes',
  'Check your sugar again': 'Check your sugar again',
  'The reminder rings at {time}.': 'The reminder rings at {time}.',
  'If you feel confused or cannot swallow, someone must help you: call the helpline':
    'If you feel confused or cannot swallow, someone must help you: call the helpline',
  // A patient without a reading yet
  'No readings yet.': 'No readings yet.',
  'Add your first reading': 'Add your first reading',
} as const;
