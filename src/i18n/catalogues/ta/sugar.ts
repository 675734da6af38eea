/*
 * Holds the Tamil wording for blood sugar readings: choosing the slot, typing or adjusting the
 * value, the verdict on it, first help for low sugar, and what became of readings saved while
 * offline. English texts act as keys, and the Tamil side may reorder a sentence freely as long as
 * the names in braces survive. Longer messages are stored whole, while the popups are built from
 * short pieces that read on from one another. The English section is needed for its type alone and
 * adds nothing at run time.
 */
import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

/**
 * Seven slots take eleven keys, since four of them are spelled in two ways; 'Pre - Dinner' and
 * 'Pre-Dinner' must keep the same Tamil text, 'இரவு உணவுக்கு முன்'. Both openings of the clinic
 * advice end in "near you", and the verb "contact" waits in the 'Corvane Sugar Clinic.' piece, so
 * rewording one piece means reading it with the others. The limits 10 and 600 are fixed text here:
 * a change to the accepted range does not reach this sentence by itself. The notice of a refused
 * reading names value, slot, date and time, so the user can tell which one is no longer kept.
 */
export const sugar: Section<typeof english> = {
  'Congratulations!': 'வாழ்த்துகள்!',
  'Needs immediate attention!': 'உடனடி கவனம் தேவை!',
  'Please contact Administrator': 'தயவுசெய்து நிர்வாகியைத் தொடர்பு கொள்ளுங்கள்',
  High: 'அதிகம்',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'வெறும் வயிற்றில்',
  'Post-breakfast': 'காலை உணவுக்குப் பின்',
  'Post-Breakfast': 'காலை உணவுக்குப் பின்',
  'Pre - Lunch': 'மதிய உணவுக்கு முன்',
  'Pre-Lunch': 'மதிய உணவுக்கு முன்',
  'Post - Lunch': 'மதிய உணவுக்குப் பின்',
  'Post-Lunch': 'மதிய உணவுக்குப் பின்',
  'Pre - Dinner': 'இரவு உணவுக்கு முன்',
  'Pre-Dinner': 'இரவு உணவுக்கு முன்',
  'Post-Dinner': 'இரவு உணவுக்குப் பின்',
  Bedtime: 'தூங்கும் முன்',
  // Choosing the slot
  'Add Sugar': 'சுகர் சேர்',
  'Mark one of the following': 'இவற்றில் ஒன்றைத் தேர்ந்தெடுங்கள்',
  'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.':
    'குறிப்பு: இது பெரும்பாலான நோயாளிகளுக்கான பொது வழிகாட்டி. உங்கள் சுகர் இலக்குகள் வேறுபடலாம்.',
  'Please discuss your goals with your doctor.': 'இலக்குகளைப் பற்றி உங்கள் டாக்டரிடம் பேசுங்கள்.',
  'Please make sure there is 8 hour gap between last meal.':
    'கடைசி உணவுக்குப் பின் 8 மணி நேரம் ஆகியிருக்க வேண்டும்.',
  'If yes, please continue.': 'ஆம் எனில், தொடருங்கள்.',
  Confirm: 'உறுதிசெய்',
  'Nothing Selected': 'எதுவும் தேர்ந்தெடுக்கவில்லை',
  // Home and the readings list
  'By Glucometer': 'குளுக்கோமீட்டர் மூலம்',
  'By Lab': 'லேப் மூலம்',
  Both: 'இரண்டும்',
  'Add New BS Value': 'புதிய சுகர் அளவீடு சேர்',
  'Sugar Reading': 'சுகர் அளவீடு',
  'Invalid Date': 'தவறான தேதி',
  // The value entry and its popups
  Normal: 'இயல்பு',
  'Consider Low': 'லோ சுகர்',
  'Blood sugar value': 'ரத்த சுகர் அளவீடு',
  'Raise the value': 'அளவீட்டைக் கூட்டு',
  'Lower the value': 'அளவீட்டைக் குறை',
  'Your blood sugar readings are': 'உங்கள் சுகர் அளவீடுகள்',
  'in control.': 'கட்டுப்பாட்டில் உள்ளன.',
  'Please contact your nearest': 'உங்கள் அருகிலுள்ள',
  'Corvane Sugar Clinic.': 'Corvane Sugar கிளினிக்கைத் தொடர்பு கொள்ளுங்கள்.',
  'This might need attention. Contact your local': 'இதற்குக் கவனம் தேவைப்படலாம். உங்கள் அருகிலுள்ள',
  // Readings kept on the phone until they are sent
  'Not sent yet': 'இன்னும் அனுப்பவில்லை',
  'Saved on this phone. It will be sent when you are online.':
    'இந்த போனில் சேமிக்கப்பட்டது. நீங்கள் ஆன்லைனில் வந்ததும் அனுப்பப்படும்.',
  'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.':
    'போன் நிரம்பிவிட்டது: {count} அளவீடுகள் அனுப்பக் காத்திருக்கின்றன. ஆன்லைனில் அவை அனுப்பப்பட்டதும் இதை மீண்டும் சேருங்கள்.',
  'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.':
    'இந்த போனில் காத்திருந்த அளவீடு {value} mg/dL ({slot}, {date} {time}) சேவையால் ஏற்கப்படவில்லை. அது இனி இந்த போனில் வைக்கப்படாது.',
  'Type the value': 'அளவைத் தட்டச்சு செய்யுங்கள்',
  'The value must be from 10 to 600.': 'அளவு 10 முதல் 600 வரை இருக்க வேண்டும்.',
  'Type the value in whole numbers, such as 112.': 'அளவை முழு எண்ணாகத் தட்டச்சு செய்யுங்கள், எ.கா. 112.',
  'Take 15 g of fast sugar now:': 'இப்போதே விரைவாகச் செயல்படும் 15 கிராம் சர்க்கரை எடுத்துக்கொள்ளுங்கள்:',
  '3 teaspoons of sugar in water,': 'தண்ணீரில் 3 தேக்கரண்டி சர்க்கரை,',
  'or 150 ml of fruit juice,': 'அல்லது 150 ml பழச்சாறு,',
  'or 3 glucose tablets.': 'அல்லது 3 குளுக்கோஸ் மாத்திரைகள்.',
  'Check again in 15 minutes.': '15 நிமிடங்கள் கழித்து மீண்டும் பரிசோதியுங்கள்.',
  'Remind me in 15 minutes': '15 நிமிடங்களில் நினைவூட்டு',
  'Check your sugar again': 'உங்கள் சுகரை மீண்டும் பரிசோதியுங்கள்',
  'The reminder rings at {time}.': 'நினைவூட்டல் நேரம்: {time}.',
  'If you feel confused or cannot swallow, someone must help you: call the helpline':
    'குழப்பமாக உணர்ந்தாலோ விழுங்க முடியாவிட்டாலோ, யாராவது உங்களுக்கு உதவ வேண்டும்: ஹெல்ப்லைனை அழையுங்கள்',
  'No readings yet.': 'இன்னும் அளவீடுகள் இல்லை.',
  'Add your first reading': 'உங்கள் முதல் அளவீட்டைச் சேர்க்கவும்',
};
