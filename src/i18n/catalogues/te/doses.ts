/*
 * Holds the Telugu wording for dose reminders: marking a dose, refills, the check of notifications
 * and exact alarms, and the summary of doses taken. Values such as `{medicine}` or `{time}` are
 * put in by `fill`, which goes by the name in the braces, so a translation may move a placeholder
 * but must not rename it. An unknown name would stay on the screen in its braces. One entry is a
 * pair of plural forms rather than a string, and `format` chooses between them by `count`.
 */
import type { Section } from '../../catalogue';
import type { doses as english } from '../en/doses';

/**
 * The summary of the last days names `{doses}` before `{taken}`, the reverse of English: with 7
 * days, 12 taken, 14 doses and 86 percent it reads "గత 7 రోజులు: 14 డోసుల్లో 12 …(86 %)". For
 * waiting reminders, a count of 1 takes `one`, while 0 and 2 take `other`. The 10 minutes of the
 * snooze and the 10 seconds of the test are plain words in key and translation, not placeholders,
 * so a new duration needs a new key here as well.
 */
export const doses: Section<typeof english> = {
  Taken: 'వేసుకున్నాను',
  Missed: 'మిస్ అయింది',
  'Snooze 10 min': '10 నిమిషాల తర్వాత',
  'Refill soon': 'త్వరలో మందు తెప్పించండి',
  'Refill soon: {medicine}': 'త్వరలో మందు తెప్పించండి: {medicine}',
  'Call to order a refill': 'మందు తెప్పించడానికి కాల్ చేయండి',
  'BS Level': 'షుగర్ పరీక్ష',
  'Test reminder': 'ట్రయల్ రిమైండర్',
  "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.":
    'రిమైండర్లు మోగవు: Corvane Sugar నోటిఫికేషన్లు ఆఫ్‌లో ఉన్నాయి. ఫోన్ సెట్టింగ్‌లలో వాటిని ఆన్ చేసి, తర్వాత రిమైండర్ మళ్ళీ పెట్టండి.',
  'Reminders cannot ring here: this browser cannot show notifications.':
    'ఇక్కడ రిమైండర్లు మోగవు: ఈ బ్రౌజర్ నోటిఫికేషన్లు చూపించదు.',
  'The phone did not take the reminders. Please set the reminder again.':
    'ఫోన్‌లో రిమైండర్లు సెట్ కాలేదు. దయచేసి రిమైండర్ మళ్ళీ పెట్టండి.',
  'Check my reminders': 'నా రిమైండర్లు చూడండి',
  'Notifications are allowed.': 'నోటిఫికేషన్లు ఆన్‌లో ఉన్నాయి.',
  "Notifications are turned off for Corvane Sugar: reminders cannot ring. Turn them on in the phone's settings.":
    'Corvane Sugar నోటిఫికేషన్లు ఆఫ్‌లో ఉన్నాయి: రిమైండర్లు మోగవు. ఫోన్ సెట్టింగ్‌లలో వాటిని ఆన్ చేయండి.',
  'Notifications are not allowed yet: the phone asks when you set your first reminder or send a test.':
    'నోటిఫికేషన్లు ఇంకా ఆన్ కాలేదు: మొదటి రిమైండర్ పెట్టినప్పుడు లేదా ట్రయల్ రిమైండర్ పంపినప్పుడు ఫోన్ అడుగుతుంది.',
  'This browser cannot show notifications: reminders cannot ring here.':
    'ఈ బ్రౌజర్ నోటిఫికేషన్లు చూపించదు: ఇక్కడ రిమైండర్లు మోగవు.',
  'Exact alarms are allowed: reminders ring at their minute.':
    'ఖచ్చితమైన అలారాలు ఆన్‌లో ఉన్నాయి: రిమైండర్లు సరైన నిమిషానికే మోగుతాయి.',
  'Exact alarms are not allowed: reminders may ring some minutes late, as the phone fits them around its own work.':
    'ఖచ్చితమైన అలారాలు ఆఫ్‌లో ఉన్నాయి: ఫోన్ తన పనుల మధ్య మోగిస్తుంది కాబట్టి రిమైండర్లు కొన్ని నిమిషాలు ఆలస్యం కావచ్చు.',
  'Allow exact alarms': 'ఖచ్చితమైన అలారాలు ఆన్ చేయండి',
  'No reminders wait.': 'రాబోయే రిమైండర్లు ఏవీ లేవు.',
  '{count} reminders wait.': { one: '{count} రిమైండర్ రాబోతోంది.', other: '{count} రిమైండర్లు రాబోతున్నాయి.' },
  'Next: {weekday} {date} at {time}, {reminder}.': 'తర్వాతది: {weekday} {date}, {time}కి, {reminder}.',
  'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.':
    'బ్రౌజర్‌లో యాప్ ఒక ట్యాబ్‌లో తెరిచి ఉన్నప్పుడే రిమైండర్లు మోగుతాయి: వినడానికి దాన్ని తెరిచే ఉంచండి.',
  "Battery savers can stop reminders. To exempt the app, open the phone's Settings, then Apps, Corvane Sugar, Battery, and choose Unrestricted (on some phones: Don't optimise, or turn off auto-launch limits).":
    'బ్యాటరీ సేవర్లు రిమైండర్లను ఆపవచ్చు. యాప్‌కు మినహాయింపు ఇవ్వడానికి ఫోన్ సెట్టింగ్‌లు, తర్వాత యాప్‌లు, Corvane Sugar, బ్యాటరీ తెరిచి "పరిమితి లేదు" (Unrestricted) ఎంచుకోండి (కొన్ని ఫోన్లలో: "ఆప్టిమైజ్ చేయవద్దు", లేదా ఆటో-లాంచ్ పరిమితులు ఆఫ్ చేయండి).',
  'Send a test reminder': 'ట్రయల్ రిమైండర్ పంపండి',
  'A test reminder rings in 10 seconds.': 'ట్రయల్ రిమైండర్ 10 సెకన్లలో మోగుతుంది.',
  'Without opening the app, reminders ring until {weekday} {date} at {time}. Open it before then to set the next ones.':
    'యాప్ తెరవకపోతే రిమైండర్లు {weekday} {date}, {time} వరకు మాత్రమే మోగుతాయి. తర్వాతి వాటిని సెట్ చేయడానికి అంతకు ముందే యాప్ తెరవండి.',
  'No doses recorded on this phone': 'ఈ ఫోన్‌లో ఏ డోసూ నమోదు కాలేదు',
  'Last {days} days: no doses due': 'గత {days} రోజులు: ఏ డోసూ లేదు',
  'Last {days} days: {taken} of {doses} doses marked taken in the app ({percent} %)':
    'గత {days} రోజులు: {doses} డోసుల్లో {taken} వేసుకున్నట్లు యాప్‌లో గుర్తించారు ({percent} %)',
};
