// Pictures of the card pages. The theme's `nextIcon` and `copyIcon` are small glyphs; the member
// line's reservation button and the invitation code's copy button are wide, drawn as their own assets.
export const CardImages = {
  nextIcon: require('@/res/img/card/nextIcon.png'),
  copyIcon: require('@/res/img/card/copyIcon.png'),
};
