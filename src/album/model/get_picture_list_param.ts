/** Which page of the album to list; the page numbers start at 0. */
export interface GetPictureListParam {
  pageNumber: number;
  pageSize: number;
}

export const getPictureListParam = (pageSize: number, pageNumber = 0): GetPictureListParam => ({ pageNumber, pageSize });
