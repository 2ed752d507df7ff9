// A pointer that hovers and is fine, and no touch screen beside it: a mouse or a trackpad.
export const MOUSE_ONLY_QUERY =
  '(hover: hover) and (pointer: fine) and (not (any-pointer: coarse))';
