/**
 * Texts of the repair screens beyond the main table: late jobs, the "phone ready" message and
 * the phone's condition check.
 */
export const repairTextsEnglish = {
  late_badge: 'Late',
  late_filter: 'Late ({count})',
  ready_message_action: 'Tell customer: phone ready',
  ready_message:
    'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Amount to pay: {amount}. Thank you! {shop}',
  ready_message_paid: 'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Thank you! {shop}',
  condition_check_title: 'Condition check',
  condition_pickup_title: 'Test it with the customer',
  condition_intake_heading: 'Condition at intake',
  condition_pickup_heading: 'Condition at pickup',
  condition_dead_phone: 'Does not turn on: mark all not checked',
  condition_works: 'Works',
  condition_fails: 'Does not work',
  condition_unchecked: 'Not checked',
  condition_body_note: 'Body condition',
  condition_body_hint: 'Scratches, cracked back, bent frame, water marks',
  condition_body_label: 'Body',
  intake_faults_line: 'Not working at intake: {list}',
  condition_stopped_working: 'Worked at intake, not now: {list}',
  cond_display: 'Display',
  cond_touch: 'Touch',
  cond_front_camera: 'Front camera',
  cond_back_camera: 'Back camera',
  cond_speaker: 'Speaker',
  cond_earpiece: 'Earpiece',
  cond_microphone: 'Microphone',
  cond_charging_port: 'Charging port',
  cond_buttons: 'Buttons',
  cond_wifi_bluetooth: 'Wi-Fi / Bluetooth',
  cond_sim_signal: 'SIM / signal',
  cond_biometric: 'Fingerprint / face unlock',
  cond_battery: 'Battery',
} as const;
