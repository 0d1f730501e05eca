// Pictures of the account screens. The theme's `bindicon` is a small link glyph; the binding
// form needs a wide button, drawn as its own asset.
export const AccountImages = {
  registerTop: require('@/res/img/login/registerTop.png'),
  loginBtn: require('@/res/img/login/loginBtn.png'),
  wechat: require('@/res/img/login/wechat.png'),
  registerBtn: require('@/res/img/register/registerBtn.png'),
  bindicon: require('@/res/img/register/bindicon.png'),
};
