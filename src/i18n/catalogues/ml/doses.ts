/*
 * Holds the Malayalam wording for medicine doses and their reminders: marking a dose, refills, the
 * check of whether reminders can ring on this device, and the summary of doses taken. Entries are
 * found by their English text, and braces mark the values filled in later. One entry holds two
 * forms instead of a single string, because its noun changes with the count. The permission texts
 * cover separate states (allowed, turned off, not asked yet, not supported by the browser), so
 * each needs wording that cannot be mistaken for another.
 */
import type { Section } from '../../catalogue';
import type { doses as english } from '../en/doses';

/**
 * '{count} reminders wait.' takes its form by number: 1 gives "1 റിമൈൻഡർ കാത്തിരിക്കുന്നു.", 4
 * gives "4 റിമൈൻഡറുകൾ കാത്തിരിക്കുന്നു.", while none at all has its own entry, 'No reminders
 * wait.'. The dose summary names the total first: 7 days, 14 doses and 12 taken begin "കഴിഞ്ഞ 7
 * ദിവസം: 14 ഡോസിൽ 12". Its percentage arrives ready worked out, since nothing is calculated here.
 * The battery advice keeps the English word Unrestricted beside the Malayalam one, which helps on
 * a phone whose menus are in English. Keys with an apostrophe stand in double quotes, and the
 * apostrophe is part of the key.
 */
export const doses: Section<typeof english> = {
  Taken: 'എടുത്തു',
  Missed: 'മുടങ്ങി',
  'Snooze 10 min': '10 മിനിറ്റ് കഴിഞ്ഞ്',
  'Refill soon': 'വൈകാതെ മരുന്ന് വാങ്ങുക',
  'Refill soon: {medicine}': 'വൈകാതെ മരുന്ന് വാങ്ങുക: {medicine}',
  'Call to order a refill': 'മരുന്ന് ഓർഡർ ചെയ്യാൻ വിളിക്കുക',
  'BS Level': 'ഷുഗർ പരിശോധന',
  'Test reminder': 'ടെസ്റ്റ് റിമൈൻഡർ',
  "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.":
    'റിമൈൻഡറുകൾ അടിക്കില്ല: Corvane Sugar നോട്ടിഫിക്കേഷനുകൾ ഓഫാണ്. ഫോണിന്റെ സെറ്റിങ്സിൽ അവ ഓണാക്കി, വീണ്ടും റിമൈൻഡർ വയ്ക്കുക.',
  'Reminders cannot ring here: this browser cannot show notifications.':
    'ഇവിടെ റിമൈൻഡറുകൾ അടിക്കില്ല: ഈ ബ്രൗസറിന് നോട്ടിഫിക്കേഷൻ കാണിക്കാൻ കഴിയില്ല.',
  'The phone did not take the reminders. Please set the reminder again.':
    'ഫോൺ റിമൈൻഡറുകൾ സ്വീകരിച്ചില്ല. ദയവായി വീണ്ടും റിമൈൻഡർ വയ്ക്കുക.',
  'Check my reminders': 'റിമൈൻഡർ നോക്കുക',
  'Notifications are allowed.': 'നോട്ടിഫിക്കേഷനുകൾ ഓണാണ്.',
  "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.":
    'Corvane Sugar നോട്ടിഫിക്കേഷനുകൾ ഓഫാണ്: റിമൈൻഡറുകൾ അടിക്കില്ല. ഫോണിന്റെ സെറ്റിങ്സിൽ അവ ഓണാക്കുക.',
  'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.':
    'നോട്ടിഫിക്കേഷനുകൾ ഇനിയും ഓണാക്കിയിട്ടില്ല: ആദ്യ റിമൈൻഡർ വയ്ക്കുമ്പോഴോ ടെസ്റ്റ് അയയ്ക്കുമ്പോഴോ ഫോൺ ചോദിക്കും.',
  'This browser cannot show notifications: reminders cannot ring here.':
    'ഈ ബ്രൗസറിന് നോട്ടിഫിക്കേഷൻ കാണിക്കാൻ കഴിയില്ല: ഇവിടെ റിമൈൻഡറുകൾ അടിക്കില്ല.',
  'Exact alarms are allowed: reminders ring at their minute.':
    'കൃത്യമായ അലാറം ഓണാണ്: റിമൈൻഡറുകൾ കൃത്യ മിനിറ്റിൽ അടിക്കും.',
  'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.':
    'കൃത്യമായ അലാറം ഓഫാണ്: ഫോൺ സ്വന്തം ജോലികൾക്കിടയിൽ അടിപ്പിക്കുന്നതിനാൽ റിമൈൻഡറുകൾ കുറച്ച് മിനിറ്റ് വൈകിയേക്കാം.',
  'Allow exact alarms': 'കൃത്യമായ അലാറം ഓണാക്കുക',
  'No reminders wait.': 'വരാനുള്ള റിമൈൻഡറുകൾ ഇല്ല.',
  '{count} reminders wait.': { one: '{count} റിമൈൻഡർ കാത്തിരിക്കുന്നു.', other: '{count} റിമൈൻഡറുകൾ കാത്തിരിക്കുന്നു.' },
  'Next: {weekday} {date} at {time}, {reminder}.': 'അടുത്തത്: {weekday} {date}, {time}-ന്, {reminder}.',
  'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.':
    'ബ്രൗസറിൽ ആപ്പ് ഒരു ടാബിൽ തുറന്നിരിക്കുമ്പോൾ മാത്രമേ റിമൈൻഡറുകൾ അടിക്കൂ: കേൾക്കാൻ അത് തുറന്നുവയ്ക്കുക.',
  "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).":
    'ബാറ്ററി സേവർ റിമൈൻഡറുകൾ തടഞ്ഞേക്കാം. ആപ്പിന് ഇളവ് നൽകാൻ ഫോണിന്റെ ക്രമീകരണങ്ങൾ, പിന്നെ ആപ്പുകൾ, Corvane Sugar, ബാറ്ററി തുറന്ന് "നിയന്ത്രണമില്ല" (Unrestricted) തിരഞ്ഞെടുക്കുക (ചില ഫോണുകളിൽ: "ഒപ്റ്റിമൈസ് ചെയ്യരുത്", അല്ലെങ്കിൽ ഓട്ടോ-ലോഞ്ച് നിയന്ത്രണം ഓഫാക്കുക).',
  'Send a test reminder': 'ടെസ്റ്റ് റിമൈൻഡർ അയയ്ക്കുക',
  'A test reminder rings in 10 seconds.': 'ടെസ്റ്റ് റിമൈൻഡർ 10 സെക്കൻഡിൽ അടിക്കും.',
  'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.':
    'ആപ്പ് തുറക്കാതിരുന്നാൽ റിമൈൻഡറുകൾ {weekday} {date}, {time} വരെ മാത്രമേ അടിക്കൂ. അടുത്തവ സജ്ജമാക്കാൻ അതിനുമുമ്പ് ആപ്പ് തുറക്കുക.',
  'No doses recorded on this phone': 'ഈ ഫോണിൽ ഡോസുകളൊന്നും രേഖപ്പെടുത്തിയിട്ടില്ല',
  'Last {days} days: no doses due': 'കഴിഞ്ഞ {days} ദിവസം: ഡോസുകളൊന്നും ഉണ്ടായിരുന്നില്ല',
  'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)':
    'കഴിഞ്ഞ {days} ദിവസം: {doses} ഡോസിൽ {taken} എടുത്തതായി ആപ്പിൽ അടയാളപ്പെടുത്തി ({percent} %)',
};
