// Urdu side of appTextsRepairs.ts, a chunk of its own with the other Urdu texts.
import type { repairTextsEnglish } from './appTextsRepairs';

/**
 * The Record type makes the compiler reject a missing or extra key, but it sees each value only as
 * a string, so nothing here checks the placeholders. Names such as {jobNo} or {list} must
 * therefore stay in Latin letters, spelled exactly as in the English text of the same key, while
 * their place in the sentence is free. The two ready messages differ in one value: ready_message
 * carries {amount}, and ready_message_paid leaves it out, as in English.
 */
export const repairTextsUrdu: Readonly<Record<keyof typeof repairTextsEnglish, string>> = {
  late_badge: 'تاخیر',
  late_filter: 'تاخیر ({count})',
  ready_message_action: 'گاہک کو بتائیں: فون تیار ہے',
  ready_message:
    'السلام علیکم {name}، آپ کا {phone} (جاب #{jobNo}) ٹھیک ہو گیا ہے اور لے جانے کے لیے تیار ہے۔ ادا کرنے کی رقم: {amount}۔ شکریہ! {shop}',
  ready_message_paid:
    'السلام علیکم {name}، آپ کا {phone} (جاب #{jobNo}) ٹھیک ہو گیا ہے اور لے جانے کے لیے تیار ہے۔ شکریہ! {shop}',
  condition_check_title: 'فون کی حالت کی جانچ',
  condition_pickup_title: 'گاہک کے سامنے جانچ',
  condition_intake_heading: 'وصولی کے وقت حالت',
  condition_pickup_heading: 'واپسی کے وقت حالت',
  condition_dead_phone: 'فون آن نہیں ہوتا: سب کو جانچ کے بغیر رکھیں',
  condition_works: 'ٹھیک ہے',
  condition_fails: 'کام نہیں کرتا',
  condition_unchecked: 'جانچ نہیں ہوئی',
  condition_body_note: 'باڈی کی حالت',
  condition_body_hint: 'خراشیں، ٹوٹا بیک، ٹیڑھا فریم، پانی کے نشان',
  condition_body_label: 'باڈی',
  intake_faults_line: 'وصولی پر خراب: {list}',
  condition_stopped_working: 'وصولی پر ٹھیک تھا، اب نہیں: {list}',
  cond_display: 'ڈسپلے',
  cond_touch: 'ٹچ',
  cond_front_camera: 'فرنٹ کیمرا',
  cond_back_camera: 'بیک کیمرا',
  cond_speaker: 'اسپیکر',
  cond_earpiece: 'ایئر پیس',
  cond_microphone: 'مائیک',
  cond_charging_port: 'چارجنگ پورٹ',
  cond_buttons: 'بٹن',
  cond_wifi_bluetooth: 'وائی فائی / بلوٹوتھ',
  cond_sim_signal: 'سم / سگنل',
  cond_biometric: 'فنگر پرنٹ / فیس لاک',
  cond_battery: 'بیٹری',
};
