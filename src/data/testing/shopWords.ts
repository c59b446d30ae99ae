/** Word lists for generated shops: names, places, phones and faults as a Pakistani shop sees them. */

export const firstNamesEnglish = [
  'Muhammad',
  'Ali',
  'Ahmed',
  'Usman',
  'Bilal',
  'Hamza',
  'Hassan',
  'Hussain',
  'Imran',
  'Kashif',
  'Zeeshan',
  'Faisal',
  'Naveed',
  'Shahid',
  'Tariq',
  'Waqas',
  'Asad',
  'Junaid',
  'Saad',
  'Umar',
  'Ayesha',
  'Fatima',
  'Sana',
  'Hina',
  'Maryam',
  'Zainab',
  'Amna',
  'Rabia',
  'Sadia',
  'Nadia',
];

/**
 * Paired with a first name drawn separately, so the two lists need not be equally long. Thirty
 * first names and twenty last names give 600 pairs, so a large shop has customers who share a
 * name.
 */
export const lastNamesEnglish = [
  'Khan',
  'Raza',
  'Butt',
  'Malik',
  'Qureshi',
  'Sheikh',
  'Chaudhry',
  'Awan',
  'Siddiqui',
  'Rana',
  'Iqbal',
  'Javed',
  'Aslam',
  'Akhtar',
  'Mirza',
  'Abbasi',
  'Hashmi',
  'Baig',
  'Anwar',
  'Shah',
];

/**
 * Used for about half of the customers, always with a last name from the Urdu list.
 */
export const firstNamesUrdu = [
  'محمد',
  'علی',
  'احمد',
  'عثمان',
  'بلال',
  'حمزہ',
  'حسن',
  'حسین',
  'عمران',
  'کاشف',
  'ذیشان',
  'فیصل',
  'نوید',
  'شاہد',
  'طارق',
  'وقاص',
  'اسد',
  'جنید',
  'سعد',
  'عمر',
  'عائشہ',
  'فاطمہ',
  'ثنا',
  'حنا',
  'مریم',
  'زینب',
  'آمنہ',
  'رابعہ',
  'سعدیہ',
  'نادیہ',
];

export const lastNamesUrdu = [
  'خان',
  'رضا',
  'بٹ',
  'ملک',
  'قریشی',
  'شیخ',
  'چوہدری',
  'اعوان',
  'صدیقی',
  'رانا',
  'اقبال',
  'جاوید',
  'اسلم',
  'اختر',
  'مرزا',
  'عباسی',
  'ہاشمی',
  'بیگ',
  'انور',
  'شاہ',
];

/**
 * Six in ten customers get an address, drawn with equal chance from this list or the Urdu one.
 */
export const placesEnglish = [
  'Anarkali, Lahore',
  'Model Town, Lahore',
  'Johar Town, Lahore',
  'Saddar, Rawalpindi',
  'Gulshan-e-Iqbal, Karachi',
  'Satellite Town, Gujranwala',
  'Peoples Colony, Faisalabad',
  'Cantt, Multan',
  'Main Bazaar',
  'Railway Road',
];

export const placesUrdu = [
  'انارکلی، لاہور',
  'ماڈل ٹاؤن، لاہور',
  'جوہر ٹاؤن، لاہور',
  'صدر، راولپنڈی',
  'گلشن اقبال، کراچی',
  'سیٹلائٹ ٹاؤن، گوجرانوالہ',
  'پیپلز کالونی، فیصل آباد',
  'کینٹ، ملتان',
  'مین بازار',
  'ریلوے روڈ',
];

/**
 * Brand and model are kept as pairs so that a draw never joins a model to the wrong brand. Saved
 * phones, jobs without a saved phone and stock item names all draw from here.
 */
export const phoneModels: readonly (readonly [brand: string, model: string])[] = [
  ['Samsung', 'Galaxy A12'],
  ['Samsung', 'Galaxy A32'],
  ['Samsung', 'Galaxy S21'],
  ['Tecno', 'Spark 10'],
  ['Tecno', 'Camon 20'],
  ['Infinix', 'Hot 12'],
  ['Infinix', 'Note 30'],
  ['Oppo', 'A57'],
  ['Oppo', 'Reno 8'],
  ['Vivo', 'Y20'],
  ['Vivo', 'Y33s'],
  ['Xiaomi', 'Redmi Note 11'],
  ['Xiaomi', 'Redmi 12C'],
  ['Realme', 'C35'],
  ['Apple', 'iPhone 11'],
  ['Apple', 'iPhone 13'],
  ['Nokia', '105'],
  ['Huawei', 'Y9 Prime'],
  ['Itel', 'A70'],
];

export const colors = ['Black', 'Blue', 'White', 'Green', 'Gold', 'Silver', 'کالا', 'نیلا', 'سفید'];

export const ramStorages = ['2/32', '3/64', '4/64', '4/128', '6/128', '8/128', '8/256'];

/**
 * Both languages stand in one list, so a shop's jobs mix scripts, with six Urdu entries to ten
 * English ones.
 */
export const problems = [
  'اسکرین ٹوٹی ہوئی ہے',
  'چارجنگ نہیں ہو رہی',
  'بیٹری جلدی ختم ہو جاتی ہے',
  'آواز نہیں آ رہی',
  'پانی میں گر گیا',
  'فون بار بار بند ہو جاتا ہے',
  'Screen broken',
  'Charging port loose',
  'Battery swelling',
  'No signal',
  'Touch not working',
  'Camera blurry',
  'Dead after update',
  'Speaker low',
  'Back glass cracked',
  'Mic not working',
];

/**
 * Repeated entries act as weights: the first value fills two of six places, so it is picked a
 * third of the time. Removing the repeat would change how often it appears.
 */
export const technicianNotes = ['', '', 'LCD changed', 'Port cleaned', 'سافٹ ویئر اپ ڈیٹ کیا', 'Board check'];

export const warrantyNotes = ['', '', '', '7 days warranty', '1 ماہ وارنٹی', 'No warranty on water damage'];

/**
 * Drawn only for condition checks, from their separate random source, so changes here leave the
 * rest of a shop as it was.
 */
export const bodyNotes = ['', '', 'Scratches on the back', 'کنارے پر نشان', 'Cracked back glass', 'Bent frame'];

/**
 * Each entry costs one draw per job, at a chance of one in four. Unlike the lists used with
 * `pick`, a longer or shorter list here shifts every later draw of the same seed.
 */
export const accessories = ['SIM', 'Memory Card', 'Cover', 'Battery', 'Other'];

/** Stock kinds: category, a name stem, a buying price range in rupees. */
export const stockKinds: readonly (readonly [category: string, stem: string, low: number, high: number])[] = [
  ['LCD', 'LCD', 1500, 9000],
  ['Battery', 'Battery', 800, 3500],
  ['Charger', 'Charger', 300, 2500],
  ['Cover', 'Cover', 100, 800],
  ['Glass', 'Glass Protector', 50, 400],
  ['Speaker', 'Speaker', 200, 900],
  ['Parts', 'Charging Port', 150, 700],
  ['Parts', 'Back Camera', 900, 5000],
  ['Accessories', 'Handsfree', 200, 1500],
  ['Accessories', 'Data Cable', 150, 600],
  ['Mobile Phone', 'Phone', 12000, 60000],
  ['Other', 'Tool Kit', 500, 2000],
];

/**
 * Joined with the Urdu suppliers into one list of ten. Names must differ across both lists, since
 * a name is also the ledger's party id and equal names would share one account.
 */
export const suppliersEnglish = [
  'City Traders',
  'Hafeez Centre Mobiles',
  'Al-Madina Electronics',
  'Star Parts',
  'Karachi Mobile Hub',
  'Pak Accessories',
];

export const suppliersUrdu = ['مدینہ ٹریڈرز', 'حفیظ سینٹر', 'الفلاح موبائل', 'رحمان پارٹس'];

/**
 * On a credit sale a non-empty note is put into the ledger entry's text; otherwise the entry gets
 * the default text.
 */
export const saleNotes = ['', '', '', '', 'Cash', 'بقایا اگلے ہفتے', 'Regular customer', 'قسط'];

export const purchaseNotes = ['', '', '', 'Monthly stock', 'بل نمبر 45', 'Urgent order'];

/**
 * Picked without regard to the entry's kind, so a payment text can also stand on new credit.
 */
export const handNotes = ['', 'Cash payment', 'نقد ادائیگی', 'EasyPaisa', 'JazzCash', 'Old balance', 'پرانا حساب'];
