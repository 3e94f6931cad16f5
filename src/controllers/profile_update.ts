import type { RequestOptions } from '../views/utils/http';
import { apiHeaders, apiUrl } from '../views/utils/network';
import { GENERIC_ERROR, wholeBodyText } from '../views/utils/responses';

// The profile update: the one request of the app that `Network` does not
// build, a multipart upload of the profile's texts and, when one was picked,
// the photo. Same base URL and headers as every other request.

/** The texts of the update, in the order they are sent. */
export interface ProfileUpdateTexts {
  name: string;
  dateOfBirth: string;
  phone: string;
  /** "1" male, "2" female. */
  gender: string;
  currentAddress: string;
}

/** The picked photo: its bytes and the file name it is sent under. */
export interface ProfilePhoto {
  fileName: string;
  bytes: Blob;
}

/**
 * POST "update-profile" as multipart form data: the text fields "name",
 * "date_of_birth", "phone", "gender" and "current_address" in this order,
 * then the photo as the file part "image" (application/octet-stream) only
 * when there is one. The boundary and the body's content type are the HTTP
 * client's own.
 */
export function profileUpdateRequest(texts: ProfileUpdateTexts, photo: ProfilePhoto | null): RequestOptions {
  const body = new FormData();
  body.append('name', texts.name);
  body.append('date_of_birth', texts.dateOfBirth);
  body.append('phone', texts.phone);
  body.append('gender', texts.gender);
  body.append('current_address', texts.currentAddress);
  if (photo) body.append('image', new Blob([photo.bytes], { type: 'application/octet-stream' }), photo.fileName);
  return { method: 'POST', url: apiUrl('update-profile'), headers: apiHeaders(true), body };
}

/** What a refused update tells the user: the answer as a whole (see `wholeBodyText`), else the generic error. */
export function profileUpdateFailureText(body: string): string {
  return wholeBodyText(body, GENERIC_ERROR);
}
