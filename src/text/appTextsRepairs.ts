/** Texts of the repair screens beyond the main table: late jobs and the "phone ready" message. */
export const repairTextsEnglish = {
  late_badge: 'Late',
  late_filter: 'Late ({count})',
  ready_message_action: 'Tell customer: phone ready',
  ready_message:
    'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Amount to pay: {amount}. Thank you! {shop}',
  ready_message_paid: 'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Thank you! {shop}',
  photos_title: 'Photos',
  photos_count: '{count} of {max}',
  photo_camera: 'Camera',
  photo_gallery: 'Gallery',
  photo_label: 'Photo {n}',
  remove_photo: 'Remove photo {n}',
  photo_failed: 'The photo could not be kept. Try again.',
  photos_full: 'A job can have six photos.',
} as const;
