import { field, record } from '../../models/record';

// The customer's profile. The untyped fields are carried exactly as the server sent them.
export class Profile extends record({
  id: field.int('id'),
  name: field.text('name'),
  email: field.text('email'),
  svCardNumber: field.any('sv_card_number'),
  idNumber: field.any('id_number'),
  phone: field.text('phone'),
  gender: field.any('gender'),
  dob: field.any('dob'),
  status: field.text('status'),
  image: field.any('image'),
  fcmToken: field.text('fcm_token'),
  lastSignInAt: field.dateTime('last_sign_in_at'),
  emailVerifiedAt: field.any('email_verified_at'),
  phoneVerifiedAt: field.dateTime('phone_verified_at'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  tokenNotif: field.any('token_notif'),
  imageUrl: field.any('image_url'),
}) {
  static override fromJson(json: unknown): Profile {
    return new Profile(Profile.readFields(json));
  }

  // Any value at all counts as verified; only none means not verified.
  isEmailVerified(): boolean {
    return this.emailVerifiedAt !== null;
  }
}

// The reply of the profile request; "data" is none when the server refused it.
export class ResponseBodyProfile extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Profile),
}) {}
