/*
 * Lets a student read their own profile and change its gender, date of birth and photo. An update
 * first collects the text parts in a map, then checks them and gathers the errors, so one answer
 * can name several. The stored profile is touched only when no error was found. Both routes answer
 * through withAbsolutePhoto, which makes the photo's path a full address.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { eachPart, refuse } from '../multipart';
import type { Profile, StoredPhoto } from '../seed';
import type { DemoState } from '../state';
import { absoluteUrl, requireStudent, studentOf } from '../student';
import { characters, hasHiddenCharacters, tooLong } from '../text';

const photoPart = 'student[photo_attributes][photo_data_image]';
const genderPart = 'student[gender]';
const birthDatePart = 'student[dob]';

/**
 * Measured on the decoded picture; its base64 text is about a third longer.
 */
const largestPhoto = 3 * 1024 * 1024;

// The picture's first bytes must agree with the type it claims.
const signatures: Record<string, readonly number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/jpg': [0xff, 0xd8, 0xff],
  'image/bmp': [0x42, 0x4d],
};

function withAbsolutePhoto(request: FastifyRequest, profile: Profile): Profile {
  const image = profile.profile_image;
  // The address is put into a copy, so the stored profile keeps its relative path whatever host
  // the request came through.
  return typeof image === 'string' && image
    ? { ...profile, profile_image: absoluteUrl(request, image) }
    : profile;
}

// "data:image/png;base64,..." as the app writes it; undefined for anything else.
function photoFromDataUrl(text: string): StoredPhoto | undefined {
  const match = /^data:(image\/(?:png|jpeg|jpg|bmp));base64,([A-Za-z0-9+/]+={0,2})$/.exec(text);
  if (!match) return undefined;
  const [, type = '', base64 = ''] = match;
  const bytes = Buffer.from(base64, 'base64');
  const signature = signatures[type] ?? [];
  // The size is checked after decoding. The caller reports a wrong size, a wrong signature and a
  // malformed address with the same message.
  if (bytes.length === 0 || bytes.length > largestPhoto) return undefined;
  if (!signature.every((byte, index) => bytes[index] === byte)) return undefined;
  return { type, bytes };
}

function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month and day no longer agree and the text is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Uses the local day, where toISOString would give the UTC one. The zero padding matters, as the
 * result is compared as text.
 */
function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function profileRoutes(app: FastifyInstance, state: DemoState): void {
  const onlyStudents = { preHandler: requireStudent(state) };

  app.get('/api/v4/students/profile', onlyStudents, async (request) =>
    withAbsolutePhoto(request, studentOf(request).profile),
  );

  // The profile update is multipart form data of text parts: an optional photo as a data URL,
  // the gender and the date of birth.
  app.put<{ Params: { id: string } }>(
    '/api/v4/students/profile/:id',
    onlyStudents,
    async (request, reply) => {
      const student = studentOf(request);
      // The id in the address must be the student's own; another one gets a 404.
      if (String(student.profile.id) !== request.params.id) {
        return reply.code(404).send({ errors: ['Profile not found'] });
      }
      if (!request.isMultipart()) {
        return reply.code(422).send({ errors: ['The profile update must be multipart form data'] });
      }

      const fields = new Map<string, string>();
      const errors: string[] = [];
      const refusal = await eachPart(request, undefined, (part) => {
        if (part.type === 'file') {
          // An unwanted file is still drained, as the parser would otherwise wait on its stream.
          part.file.resume();
          errors.push(`${part.fieldname} must be a text part`);
        } else if (![photoPart, genderPart, birthDatePart].includes(part.fieldname)) {
          errors.push(`Unknown part ${part.fieldname}`);
        } else if (fields.has(part.fieldname)) {
          errors.push(`${part.fieldname} is sent twice`);
        } else if (part.valueTruncated) {
          errors.push('Photo must be a BMP, JPG, JPEG or PNG image under 3MB');
        } else {
          fields.set(part.fieldname, String(part.value));
        }
      });
      if (refusal) return refuse(reply, refusal);

      const gender = fields.get(genderPart) ?? '';
      const birthDate = fields.get(birthDatePart) ?? '';
      const photoText = fields.get(photoPart);
      const photo = photoText === undefined ? undefined : photoFromDataUrl(photoText);
      if (gender.trim() === '') errors.push("Gender can't be blank");
      else if (characters(gender) > state.limits.shortFieldCharacters)
        errors.push(tooLong('Gender', state.limits.shortFieldCharacters));
      else if (hasHiddenCharacters(gender)) errors.push('Gender holds control characters');
      // Only a real calendar day reaches the second check, where year-month-day text sorts in date
      // order: "2031-01-01" > "2030-12-31".
      if (!isCalendarDay(birthDate)) errors.push('Dob is invalid');
      else if (birthDate > localDay(state.today())) errors.push("Dob can't be in the future");
      if (photoText !== undefined && !photo)
        errors.push('Photo must be a BMP, JPG, JPEG or PNG image under 3MB');
      // The set drops repeated messages, such as those of two oversized photos.
      if (errors.length > 0) return reply.code(422).send({ errors: [...new Set(errors)] });

      student.profile.gender = gender;
      student.profile.dob = birthDate;
      // An update without a photo part leaves the current photo in place.
      if (photo) state.replacePhoto(student, photo);
      return withAbsolutePhoto(request, student.profile);
    },
  );
}
