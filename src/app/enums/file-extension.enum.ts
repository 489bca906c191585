/**
 * Extensions without a leading dot; jpeg and jpg are separate values.
 */
export enum FileExtension {
  Pdf = 'pdf',
  Jpeg = 'jpeg',
  Jpg = 'jpg',
  Png = 'png',
}
