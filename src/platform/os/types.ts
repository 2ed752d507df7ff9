// Whether the device's main pointer is a mouse or trackpad with no touch screen: such users cannot
// pull a list down, so the lists show their refresh action.
export type PointerKind = { pullsToRefresh: () => boolean };
