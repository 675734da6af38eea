import type { Section } from '../../catalogue';
import type { doses as english } from '../en/doses';

export const doses: Section<typeof english> = {
  Taken: 'ತೆಗೆದುಕೊಂಡೆ',
  Missed: 'ತಪ್ಪಿತು',
  'Snooze 10 min': '10 ನಿಮಿಷ ನಂತರ',
  'Refill soon': 'ಬೇಗ ಔಷಧಿ ತರಿಸಿ',
  'Refill soon: {medicine}': 'ಬೇಗ ಔಷಧಿ ತರಿಸಿ: {medicine}',
  'Call to order a refill': 'ಔಷಧಿ ತರಿಸಲು ಕರೆ ಮಾಡಿ',
  'BS Level': 'ಶುಗರ್ ಪರೀಕ್ಷೆ',
  'Test reminder': 'ಪ್ರಯೋಗ ರಿಮೈಂಡರ್',
  "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.":
    'ರಿಮೈಂಡರ್ ರಿಂಗ್ ಆಗುವುದಿಲ್ಲ: Corvane Sugar ನೋಟಿಫಿಕೇಶನ್‌ಗಳು ಆಫ್ ಆಗಿವೆ. ಫೋನಿನ ಸೆಟ್ಟಿಂಗ್‌ಗಳಲ್ಲಿ ಅವನ್ನು ಆನ್ ಮಾಡಿ, ನಂತರ ರಿಮೈಂಡರ್ ಮತ್ತೆ ಇಡಿ.',
  'Reminders cannot ring here: this browser cannot show notifications.':
    'ಇಲ್ಲಿ ರಿಮೈಂಡರ್ ರಿಂಗ್ ಆಗುವುದಿಲ್ಲ: ಈ ಬ್ರೌಸರ್ ನೋಟಿಫಿಕೇಶನ್ ತೋರಿಸುವುದಿಲ್ಲ.',
  'The phone did not take the reminders. Please set the reminder again.':
    'ಫೋನ್‌ನಲ್ಲಿ ರಿಮೈಂಡರ್ ಸೆಟ್ ಆಗಲಿಲ್ಲ. ದಯವಿಟ್ಟು ರಿಮೈಂಡರ್ ಮತ್ತೆ ಇಡಿ.',
  'Check my reminders': 'ನನ್ನ ರಿಮೈಂಡರ್ ಪರಿಶೀಲಿಸಿ',
  'Notifications are allowed.': 'ನೋಟಿಫಿಕೇಶನ್‌ಗಳು ಆನ್ ಆಗಿವೆ.',
  "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.":
    'Corvane Sugar ನೋಟಿಫಿಕೇಶನ್‌ಗಳು ಆಫ್ ಆಗಿವೆ: ರಿಮೈಂಡರ್ ರಿಂಗ್ ಆಗುವುದಿಲ್ಲ. ಫೋನಿನ ಸೆಟ್ಟಿಂಗ್‌ಗಳಲ್ಲಿ ಅವನ್ನು ಆನ್ ಮಾಡಿ.',
  'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.':
    'ನೋಟಿಫಿಕೇಶನ್‌ಗಳು ಇನ್ನೂ ಆನ್ ಆಗಿಲ್ಲ: ಮೊದಲ ರಿಮೈಂಡರ್ ಇಟ್ಟಾಗ ಅಥವಾ ಪ್ರಯೋಗ ರಿಮೈಂಡರ್ ಕಳುಹಿಸಿದಾಗ ಫೋನ್ ಕೇಳುತ್ತದೆ.',
  'This browser cannot show notifications: reminders cannot ring here.':
    'ಈ ಬ್ರೌಸರ್ ನೋಟಿಫಿಕೇಶನ್ ತೋರಿಸುವುದಿಲ್ಲ: ಇಲ್ಲಿ ರಿಮೈಂಡರ್ ರಿಂಗ್ ಆಗುವುದಿಲ್ಲ.',
  'Exact alarms are allowed: reminders ring at their minute.':
    'ನಿಖರ ಅಲಾರ್ಮ್ ಆನ್ ಆಗಿದೆ: ರಿಮೈಂಡರ್ ಸರಿಯಾದ ನಿಮಿಷಕ್ಕೆ ರಿಂಗ್ ಆಗುತ್ತದೆ.',
  'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.':
    'ನಿಖರ ಅಲಾರ್ಮ್ ಆಫ್ ಆಗಿದೆ: ಫೋನ್ ತನ್ನ ಕೆಲಸದ ನಡುವೆ ರಿಂಗ್ ಮಾಡುವುದರಿಂದ ರಿಮೈಂಡರ್ ಕೆಲವು ನಿಮಿಷ ತಡವಾಗಬಹುದು.',
  'Allow exact alarms': 'ನಿಖರ ಅಲಾರ್ಮ್ ಆನ್ ಮಾಡಿ',
  'No reminders wait.': 'ಯಾವುದೇ ರಿಮೈಂಡರ್ ಬಾಕಿ ಇಲ್ಲ.',
  '{count} reminders wait.': { one: '{count} ರಿಮೈಂಡರ್ ಬಾಕಿ ಇದೆ.', other: '{count} ರಿಮೈಂಡರ್‌ಗಳು ಬಾಕಿ ಇವೆ.' },
  'Next: {weekday} {date} at {time}, {reminder}.': 'ಮುಂದಿನದು: {weekday} {date}, {time} ಕ್ಕೆ, {reminder}.',
  'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.':
    'ಬ್ರೌಸರ್‌ನಲ್ಲಿ ಆ್ಯಪ್ ಟ್ಯಾಬ್‌ನಲ್ಲಿ ತೆರೆದಿದ್ದಾಗ ಮಾತ್ರ ರಿಮೈಂಡರ್ ರಿಂಗ್ ಆಗುತ್ತದೆ: ಕೇಳಲು ಅದನ್ನು ತೆರೆದೇ ಇಡಿ.',
  "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).":
    'ಬ್ಯಾಟರಿ ಸೇವರ್ ರಿಮೈಂಡರ್ ನಿಲ್ಲಿಸಬಹುದು. ಆ್ಯಪ್‌ಗೆ ವಿನಾಯಿತಿ ನೀಡಲು ಫೋನಿನ ಸೆಟ್ಟಿಂಗ್‌ಗಳು, ನಂತರ ಆ್ಯಪ್‌ಗಳು, Corvane Sugar, ಬ್ಯಾಟರಿ ತೆರೆದು "ನಿರ್ಬಂಧವಿಲ್ಲ" (Unrestricted) ಆರಿಸಿ (ಕೆಲವು ಫೋನ್‌ಗಳಲ್ಲಿ: "ಆಪ್ಟಿಮೈಸ್ ಮಾಡಬೇಡಿ", ಅಥವಾ ಆಟೋ-ಲಾಂಚ್ ನಿರ್ಬಂಧ ಆಫ್ ಮಾಡಿ).',
  'Send a test reminder': 'ಪ್ರಯೋಗ ರಿಮೈಂಡರ್ ಕಳುಹಿಸಿ',
  'A test reminder rings in 10 seconds.': 'ಪ್ರಯೋಗ ರಿಮೈಂಡರ್ 10 ಸೆಕೆಂಡಿನಲ್ಲಿ ರಿಂಗ್ ಆಗುತ್ತದೆ.',
  'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.':
    'ಆ್ಯಪ್ ತೆರೆಯದಿದ್ದರೆ ರಿಮೈಂಡರ್‌ಗಳು {weekday} {date}, {time} ರವರೆಗೆ ಮಾತ್ರ ಬಾರಿಸುತ್ತವೆ. ಮುಂದಿನವನ್ನು ಹೊಂದಿಸಲು ಅದಕ್ಕೂ ಮೊದಲು ಆ್ಯಪ್ ತೆರೆಯಿರಿ.',
  'No doses recorded on this phone': 'ಈ ಫೋನ್‌ನಲ್ಲಿ ಯಾವ ಡೋಸ್ ದಾಖಲಾಗಿಲ್ಲ',
  'Last {days} days: no doses due': 'ಕಳೆದ {days} ದಿನ: ಯಾವ ಡೋಸ್ ನಿಗದಿಯಾಗಿರಲಿಲ್ಲ',
  'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)':
    'ಕಳೆದ {days} ದಿನ: {doses} ಡೋಸ್‌ಗಳಲ್ಲಿ {taken} ಆ್ಯಪ್‌ನಲ್ಲಿ "ತೆಗೆದುಕೊಂಡೆ" ಗುರುತು ({percent} %)',
};
