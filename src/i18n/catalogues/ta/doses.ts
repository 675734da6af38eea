/*
 * Holds the Tamil wording for doses and reminders: the answers to a dose reminder, refill notices,
 * the explanations of why reminders may be late or silent, and the record of doses over past days.
 * Each English text is a key, with named braces for the medicine, dates, times and counts. The
 * count of waiting reminders has a singular and a plural form. Some texts tell the user what to do
 * on the phone or in the browser, so their meaning has to stay exact: a reminder that does not
 * ring can mean a missed dose.
 */
import type { Section } from '../../catalogue';
import type { doses as english } from '../en/doses';

/**
 * The summary quotes the word used for 'Taken', "எடுத்தேன்", so a new wording there must be copied
 * into the summary too. It also puts the total before the part: 7 days, 14 doses and 12 taken
 * begin "கடந்த 7 நாட்கள்: 14 டோஸில் 12". For waiting reminders, 1 gives "1 ரிமைண்டர் வரவுள்ளது."
 * and 3 gives "3 ரிமைண்டர்கள் வரவுள்ளன.", where noun and verb both change, which is why whole
 * sentences are stored and not just an ending. The turned-off notice exists in two keys; the
 * longer one also asks the user to set the reminder again.
 */
export const doses: Section<typeof english> = {
  Taken: 'எடுத்தேன்',
  Missed: 'தவறியது',
  'Snooze 10 min': '10 நிமிடம் கழித்து',
  'Refill soon': 'விரைவில் மருந்து வாங்கவும்',
  'Refill soon: {medicine}': 'விரைவில் மருந்து வாங்கவும்: {medicine}',
  'Call to order a refill': 'மருந்து ஆர்டர் செய்ய அழைக்கவும்',
  'BS Level': 'சுகர் பரிசோதனை',
  'Test reminder': 'மாதிரி ரிமைண்டர்',
  "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.":
    'ரிமைண்டர்கள் ஒலிக்காது: Corvane Sugar அறிவிப்புகள் அணைக்கப்பட்டுள்ளன. போனின் அமைப்புகளில் அவற்றை இயக்கி, பிறகு ரிமைண்டரை மீண்டும் வைக்கவும்.',
  'Reminders cannot ring here: this browser cannot show notifications.':
    'இங்கே ரிமைண்டர்கள் ஒலிக்காது: இந்த பிரவுசர் அறிவிப்புகளைக் காட்டாது.',
  'The phone did not take the reminders. Please set the reminder again.':
    'போன் ரிமைண்டர்களை ஏற்கவில்லை. தயவுசெய்து ரிமைண்டரை மீண்டும் வைக்கவும்.',
  'Check my reminders': 'ரிமைண்டர் சரிபார்',
  'Notifications are allowed.': 'அறிவிப்புகள் இயக்கத்தில் உள்ளன.',
  "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.":
    'Corvane Sugar அறிவிப்புகள் அணைக்கப்பட்டுள்ளன: ரிமைண்டர்கள் ஒலிக்காது. போனின் அமைப்புகளில் அவற்றை இயக்கவும்.',
  'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.':
    'அறிவிப்புகள் இன்னும் இயக்கப்படவில்லை: முதல் ரிமைண்டர் வைக்கும்போது அல்லது மாதிரி ரிமைண்டர் அனுப்பும்போது போன் கேட்கும்.',
  'This browser cannot show notifications: reminders cannot ring here.':
    'இந்த பிரவுசர் அறிவிப்புகளைக் காட்டாது: இங்கே ரிமைண்டர்கள் ஒலிக்காது.',
  'Exact alarms are allowed: reminders ring at their minute.':
    'துல்லிய அலாரம் இயக்கத்தில் உள்ளது: ரிமைண்டர்கள் சரியான நிமிடத்தில் ஒலிக்கும்.',
  'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.':
    'துல்லிய அலாரம் இயக்கத்தில் இல்லை: போன் தன் வேலைகளுக்கு இடையே ஒலிக்கச் செய்வதால் ரிமைண்டர்கள் சில நிமிடம் தாமதமாகலாம்.',
  'Allow exact alarms': 'துல்லிய அலாரத்தை இயக்கு',
  'No reminders wait.': 'வரவிருக்கும் ரிமைண்டர் இல்லை.',
  '{count} reminders wait.': {
    one: '{count} ரிமைண்டர் வரவுள்ளது.',
    other: '{count} ரிமைண்டர்கள் வரவுள்ளன.',
  },
  'Next: {weekday} {date} at {time}, {reminder}.': 'அடுத்தது: {weekday} {date}, {time} மணிக்கு, {reminder}.',
  'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.':
    'பிரவுசரில் ஆப் ஒரு டேபில் திறந்திருக்கும்போது மட்டுமே ரிமைண்டர்கள் ஒலிக்கும்: கேட்க அதைத் திறந்தே வைக்கவும்.',
  "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).":
    'பேட்டரி சேவர் நினைவூட்டல்களை நிறுத்தலாம். ஆப்புக்கு விலக்கு அளிக்க போனின் அமைப்புகள், பிறகு ஆப்ஸ், Corvane Sugar, பேட்டரி திறந்து "கட்டுப்பாடு இல்லை" (Unrestricted) தேர்வு செய்யவும் (சில போன்களில்: "ஆப்டிமைஸ் செய்ய வேண்டாம்", அல்லது ஆட்டோ-லான்ச் கட்டுப்பாட்டை அணைக்கவும்).',
  'Send a test reminder': 'மாதிரி ரிமைண்டர் அனுப்பு',
  'A test reminder rings in 10 seconds.': 'மாதிரி ரிமைண்டர் 10 விநாடியில் ஒலிக்கும்.',
  'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.':
    'ஆப்பைத் திறக்காவிட்டால் நினைவூட்டல்கள் {weekday} {date}, {time} வரை மட்டுமே ஒலிக்கும். அடுத்தவற்றை அமைக்க அதற்கு முன் ஆப்பைத் திறக்கவும்.',
  'No doses recorded on this phone': 'இந்த போனில் எந்த டோஸும் பதிவாகவில்லை',
  'Last {days} days: no doses due': 'கடந்த {days} நாட்கள்: எந்த டோஸும் இல்லை',
  'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)':
    'கடந்த {days} நாட்கள்: {doses} டோஸில் {taken} "எடுத்தேன்" என ஆப்பில் குறிப்பு ({percent} %)',
};
