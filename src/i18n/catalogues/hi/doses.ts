/*
 * Gives the Hindi wording for marking doses, refills, setting and checking reminders, and the dose
 * summary. Each entry is keyed by the full English sentence, so rewording the English means
 * changing the key here as well. The English object is imported as a type only: it shapes the
 * entries at compile time and adds no import at run time. Names in braces are placeholders and
 * must stay spelled as in the key, though they may move within the sentence.
 */
import type { Section } from '../../catalogue';
import type { doses as english } from '../en/doses';

/**
 * Hindi word order moves some placeholders, so values must be matched by name and not by position:
 * with days 7, taken 12 and doses 14, the summary reads "पिछले 7 दिन: 14 में से 12", the total
 * before the part. The waiting count has two forms because the verb changes, है for one and हैं
 * for several; having none is a separate text. The 10 minutes of the snooze and the 10 seconds of
 * the test are plain text in key and translation, so a new delay needs both edited. Unrestricted
 * stays in Latin letters beside its translation for phones with English menus.
 */
export const doses: Section<typeof english> = {
  Taken: 'ले ली',
  Missed: 'छूट गई',
  'Snooze 10 min': '10 मिनट बाद',
  'Refill soon': 'जल्द दवा मँगाएँ',
  'Refill soon: {medicine}': 'जल्द दवा मँगाएँ: {medicine}',
  'Call to order a refill': 'दवा मँगाने के लिए कॉल करें',
  'BS Level': 'शुगर जाँच',
  'Test reminder': 'टेस्ट रिमाइंडर',
  "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.":
    'रिमाइंडर नहीं बजेंगे: Corvane Sugar के नोटिफ़िकेशन बंद हैं। फ़ोन की सेटिंग्स में इन्हें चालू करें, फिर रिमाइंडर दोबारा लगाएँ।',
  'Reminders cannot ring here: this browser cannot show notifications.':
    'यहाँ रिमाइंडर नहीं बज सकते: यह ब्राउज़र नोटिफ़िकेशन नहीं दिखा सकता।',
  'The phone did not take the reminders. Please set the reminder again.':
    'फ़ोन में रिमाइंडर सेट नहीं हो पाए। कृपया रिमाइंडर दोबारा लगाएँ।',
  'Check my reminders': 'मेरे रिमाइंडर जाँचें',
  'Notifications are allowed.': 'नोटिफ़िकेशन चालू हैं।',
  "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.":
    'Corvane Sugar के नोटिफ़िकेशन बंद हैं: रिमाइंडर नहीं बजेंगे। फ़ोन की सेटिंग्स में इन्हें चालू करें।',
  'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.':
    'नोटिफ़िकेशन अभी चालू नहीं हैं: पहला रिमाइंडर लगाने या टेस्ट भेजने पर फ़ोन पूछेगा।',
  'This browser cannot show notifications: reminders cannot ring here.':
    'यह ब्राउज़र नोटिफ़िकेशन नहीं दिखा सकता: यहाँ रिमाइंडर नहीं बजेंगे।',
  'Exact alarms are allowed: reminders ring at their minute.': 'सटीक अलार्म चालू हैं: रिमाइंडर ठीक समय पर बजेंगे।',
  'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.':
    'सटीक अलार्म बंद हैं: रिमाइंडर कुछ मिनट देर से बज सकते हैं, क्योंकि फ़ोन उन्हें अपने काम के बीच बजाता है।',
  'Allow exact alarms': 'सटीक अलार्म चालू करें',
  'No reminders wait.': 'कोई रिमाइंडर बाकी नहीं है।',
  '{count} reminders wait.': { one: '{count} रिमाइंडर बाकी है।', other: '{count} रिमाइंडर बाकी हैं।' },
  'Next: {weekday} {date} at {time}, {reminder}.': 'अगला: {weekday} {date}, {time} पर, {reminder}।',
  'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.':
    'ब्राउज़र में रिमाइंडर तभी बजते हैं जब ऐप किसी टैब में खुला हो: सुनने के लिए इसे खुला रखें।',
  "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).":
    'बैटरी सेवर रिमाइंडर रोक सकते हैं। ऐप को छूट देने के लिए फ़ोन की सेटिंग्स खोलें, फिर ऐप्स, Corvane Sugar, बैटरी, और "कोई रोक नहीं" (Unrestricted) चुनें (कुछ फ़ोन पर: "ऑप्टिमाइज़ न करें", या ऑटो-लॉन्च की रोक बंद करें)।',
  'Send a test reminder': 'टेस्ट रिमाइंडर भेजें',
  'A test reminder rings in 10 seconds.': 'टेस्ट रिमाइंडर 10 सेकंड में बजेगा।',
  'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.':
    'ऐप खोले बिना रिमाइंडर {weekday} {date}, {time} तक ही बजेंगे। अगले रिमाइंडर लगाने के लिए उससे पहले ऐप खोलें।',
  'No doses recorded on this phone': 'इस फ़ोन पर कोई खुराक दर्ज नहीं है',
  'Last {days} days: no doses due': 'पिछले {days} दिन: कोई खुराक तय नहीं थी',
  'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)':
    'पिछले {days} दिन: {doses} में से {taken} खुराक ऐप में ली हुई दर्ज ({percent} %)',
};
