/** What the review form closes with after a review was written; without it the member closed the form. */
export interface ReviewFormResult {
  commented: true;
}
