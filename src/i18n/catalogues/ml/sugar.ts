/*
 * Holds the Malayalam wording for entering and listing blood sugar readings, from choosing a slot
 * to the popups that judge the value, the steps to take when sugar is low, and the state of
 * readings not yet sent. A text is found by its English wording, so the left side is fixed and
 * translators change the right side. Values such as the reading, its slot and its time go into the
 * named braces. The type import ties the section to the English one without loading the English
 * texts.
 */
import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

/**
 * Two spellings of a slot are two keys: 'Post-breakfast' and 'Post-Breakfast' differ in one
 * capital and both give 'പ്രാതലിന് ശേഷം', so edit the two together. The advice for low sugar is
 * one sentence in pieces: the first ends in a colon, the next two in commas, the last in a full
 * stop, and this punctuation holds it together when the pieces follow one another. Its amounts
 * must equal those in the keys, as a patient acts on them. 'Please contact your nearest' stops
 * before the noun; the 'Corvane Sugar Clinic.' piece supplies both the clinic and the verb. The
 * unit mg/dL stays untranslated.
 */
export const sugar: Section<typeof english> = {
  'Congratulations!': 'അഭിനന്ദനങ്ങൾ!',
  'Needs immediate attention!': 'ഉടൻ ശ്രദ്ധിക്കണം!',
  'Please contact Administrator': 'ദയവായി അഡ്മിനിസ്ട്രേറ്ററെ ബന്ധപ്പെടുക',
  High: 'കൂടുതൽ',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'വെറും വയറ്റിൽ',
  'Post-breakfast': 'പ്രാതലിന് ശേഷം',
  'Post-Breakfast': 'പ്രാതലിന് ശേഷം',
  'Pre - Lunch': 'ഉച്ചഭക്ഷണത്തിന് മുമ്പ്',
  'Pre-Lunch': 'ഉച്ചഭക്ഷണത്തിന് മുമ്പ്',
  'Post - Lunch': 'ഉച്ചഭക്ഷണത്തിന് ശേഷം',
  'Post-Lunch': 'ഉച്ചഭക്ഷണത്തിന് ശേഷം',
  'Pre - Dinner': 'അത്താഴത്തിന് മുമ്പ്',
  'Pre-Dinner': 'അത്താഴത്തിന് മുമ്പ്',
  'Post-Dinner': 'അത്താഴത്തിന് ശേഷം',
  Bedtime: 'ഉറങ്ങും മുമ്പ്',
  // Choosing the slot
  'Add Sugar': 'ഷുഗർ ചേർക്കുക',
  'Mark one of the following': 'ഇവയിൽ ഒന്ന് തിരഞ്ഞെടുക്കുക',
  'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.':
    'അറിയിപ്പ്: മിക്ക രോഗികൾക്കുമുള്ള പൊതു മാർഗ്ഗനിർദ്ദേശമാണിത്. നിങ്ങളുടെ ഷുഗർ ലക്ഷ്യം വേറെയാകാം.',
  'Please discuss your goals with your doctor.': 'ലക്ഷ്യങ്ങളെക്കുറിച്ച് ഡോക്ടറുമായി സംസാരിക്കുക.',
  'Please make sure there is 8 hour gap between last meal.': 'അവസാന ഭക്ഷണത്തിന് ശേഷം 8 മണിക്കൂർ കഴിഞ്ഞെന്ന് ഉറപ്പാക്കുക.',
  'If yes, please continue.': 'കഴിഞ്ഞെങ്കിൽ, തുടരുക.',
  Confirm: 'ഉറപ്പാക്കുക',
  'Nothing Selected': 'ഒന്നും തിരഞ്ഞെടുത്തില്ല',
  // Home and the readings list
  'By Glucometer': 'ഗ്ലൂക്കോമീറ്റർ വഴി',
  'By Lab': 'ലാബ് വഴി',
  Both: 'രണ്ടും',
  'Add New BS Value': 'പുതിയ ഷുഗർ റീഡിംഗ് ചേർക്കുക',
  'Sugar Reading': 'ഷുഗർ റീഡിംഗ്',
  'Invalid Date': 'തെറ്റായ തീയതി',
  // The value entry and its popups
  Normal: 'നോർമൽ',
  'Consider Low': 'ലോ ഷുഗർ',
  'Blood sugar value': 'ഷുഗർ റീഡിംഗ് മൂല്യം',
  'Raise the value': 'മൂല്യം കൂട്ടുക',
  'Lower the value': 'മൂല്യം കുറയ്ക്കുക',
  'Your blood sugar readings are': 'നിങ്ങളുടെ ഷുഗർ റീഡിംഗുകൾ',
  'in control.': 'നിയന്ത്രണത്തിലാണ്.',
  'Please contact your nearest': 'ദയവായി നിങ്ങളുടെ അടുത്തുള്ള',
  'Corvane Sugar Clinic.': 'Corvane Sugar ക്ലിനിക്കുമായി ബന്ധപ്പെടുക.',
  'This might need attention. Contact your local': 'ഇതിന് ശ്രദ്ധ വേണ്ടിവന്നേക്കാം. നിങ്ങളുടെ അടുത്തുള്ള',
  // Readings kept on the phone until they are sent
  'Not sent yet': 'ഇതുവരെ അയച്ചിട്ടില്ല',
  'Saved on this phone. It will be sent when you are online.': 'ഫോണിൽ സേവ് ചെയ്തു. ഓൺലൈനാകുമ്പോൾ അയയ്ക്കും.',
  'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.':
    'ഫോൺ നിറഞ്ഞു: {count} റീഡിംഗുകൾ അയയ്ക്കാനുണ്ട്. ഓൺലൈനായി അവ അയച്ച ശേഷം ഇത് വീണ്ടും ചേർക്കുക.',
  'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.':
    'ഈ ഫോണിൽ കാത്തിരുന്ന റീഡിംഗ് {value} mg/dL ({slot}, {date} {time}) സേവനം സ്വീകരിച്ചില്ല. അത് ഇനി ഈ ഫോണിൽ സൂക്ഷിക്കുന്നില്ല.',
  'Type the value': 'റീഡിംഗ് ടൈപ്പ് ചെയ്യുക',
  'The value must be from 10 to 600.': 'റീഡിംഗ് 10 മുതൽ 600 വരെ ആയിരിക്കണം.',
  'Type the value in whole numbers, such as 112.': 'റീഡിംഗ് പൂർണ്ണസംഖ്യയായി ടൈപ്പ് ചെയ്യുക, ഉദാ. 112.',
  'Take 15 g of fast sugar now:': 'ഇപ്പോൾ തന്നെ പെട്ടെന്ന് ഫലിക്കുന്ന 15 ഗ്രാം പഞ്ചസാര കഴിക്കുക:',
  '3 teaspoons of sugar in water,': 'വെള്ളത്തിൽ 3 ടീസ്പൂൺ പഞ്ചസാര,',
  'or 150 ml of fruit juice,': 'അല്ലെങ്കിൽ 150 ml പഴച്ചാറ്,',
  'or 3 glucose tablets.': 'അല്ലെങ്കിൽ 3 ഗ്ലൂക്കോസ് ഗുളികകൾ.',
  'Check again in 15 minutes.': '15 മിനിറ്റ് കഴിഞ്ഞ് വീണ്ടും പരിശോധിക്കുക.',
  'Remind me in 15 minutes': '15 മിനിറ്റ് കഴിഞ്ഞ് ഓർമ്മിപ്പിക്കുക',
  'Check your sugar again': 'ഷുഗർ വീണ്ടും പരിശോധിക്കുക',
  'The reminder rings at {time}.': 'റിമൈൻഡർ സമയം: {time}.',
  'If you feel confused or cannot swallow, someone must help you: call the helpline':
    'ആശയക്കുഴപ്പം തോന്നുകയോ വിഴുങ്ങാൻ കഴിയാതിരിക്കുകയോ ചെയ്താൽ, മറ്റൊരാൾ നിങ്ങളെ സഹായിക്കണം: ഹെൽപ്‌ലൈനിൽ വിളിക്കുക',
  'No readings yet.': 'ഇതുവരെ റീഡിംഗുകൾ ഇല്ല.',
  'Add your first reading': 'നിങ്ങളുടെ ആദ്യ റീഡിംഗ് ചേർക്കുക',
};
