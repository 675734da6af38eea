/*
 * Hindi wording for the screen kit and frame texts that all areas share. The English section is
 * imported as a type only, so it checks the keys at compile time and adds nothing at run time.
 */
import type { Section } from '../../catalogue';
import type { common as english } from '../en/common';

/**
 * Leaving out a key of the English section does not compile, but placeholder names inside the
 * texts are held only by the catalogue test. '{number}' comes first in the Hindi for 'Call
 * {number}', which is fine because placeholders are matched by name. The long sharing message ends
 * in two spaces in both key and translation: the key must match the English character for
 * character, and the spaces keep the text apart from whatever follows it.
 */
export const common: Section<typeof english> = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'भाषा',
  Close: 'बंद करें',
  OK: 'ठीक है',
  Loading: 'लोड हो रहा है',
  'Oops!': 'उफ़!',
  'Oh!': 'अरे!',
  'Please check your network connection': 'कृपया अपना नेटवर्क कनेक्शन जाँचें',
  Back: 'वापस',
  Menu: 'मेनू',
  Areas: 'हिस्से',
  'Readings list': 'रीडिंग की सूची',
  Graph: 'ग्राफ़',
  'My Sugar': 'मेरी शुगर',
  'My Prescriptions': 'मेरी दवाइयाँ',
  'My Diet': 'मेरा आहार',
  'My Lab Reports': 'मेरी लैब रिपोर्ट',
  Settings: 'सेटिंग्स',
  Share: 'शेयर करें',
  'Call {number}': '{number} पर कॉल करें',
  Login: 'लॉगिन',
  'No readings': 'कोई रीडिंग नहीं',
  'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ':
    'प्रिय मित्र, मुझे Corvane Sugar मोबाइल ऐप इस्तेमाल करना अच्छा लगता है, क्योंकि यह मेरी डायबिटीज़ संभालने में मदद करता है। मैंने सोचा कि इसे आपके साथ शेयर करूँ, मुझे यक़ीन है कि यह आपके लिए भी फ़ायदेमंद होगा। ऐप यहाँ से डाउनलोड करें:  ',
  'The message and the link to the app are copied: paste them where you want to share them.':
    'संदेश और ऐप का लिंक कॉपी हो गया है: जहाँ शेयर करना हो वहाँ पेस्ट करें।',
  'No Data For This User': 'इस उपयोगकर्ता का कोई डेटा नहीं है',
  'To use this feature,': 'इस सुविधा के लिए,',
  'please visit Corvane Sugar Clinic.': 'कृपया Corvane Sugar क्लिनिक आएँ।',
  'To fix an appointment,': 'अपॉइंटमेंट लेने के लिए,',
  'please call': 'कृपया कॉल करें',
  'Your session has expired. Please log in again.': 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।',
};
