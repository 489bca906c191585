/**
 * MIME types of one document and three image spellings; jpeg and jpg differ.
 */
export enum MimeType {
  Pdf = 'application/pdf',
  Jpeg = 'image/jpeg',
  Jpg = 'image/jpg',
  Png = 'image/png',
}
