// The posting flow's own wording beyond the text table.
export const PostingTexts = {
  /** Chosen pictures that can no longer be read (deleted, or gone with a reloaded page) left the classified. */
  picturesDropped: (count: number) =>
    `${count} ảnh đã chọn không còn đọc được (ảnh đã bị xóa hoặc trang đã được tải lại) nên đã được bỏ khỏi tin.`,
  picturesDroppedOnSubmit: (count: number) =>
    `${PostingTexts.picturesDropped(count)} Vui lòng xem lại tin rồi bấm đăng lại.`,
};
