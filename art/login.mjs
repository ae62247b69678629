// The three other-account icons of the phone-login screen.
const circle = (fill, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${fill}"/>${body}</svg>`;
/**
 * circle() does not hand its fill to the body, so the small dots repeat the background colour by
 * hand to look like holes in the white shapes. Change a background and its dots together. Later
 * shapes cover earlier ones, so the dots must stay after the ellipses. The width of 96 is 1.5
 * times the viewBox.
 */
export default [
  {
    out: 'public/static/static/image/login_wx.png',
    width: 96,
    svg: circle(
      '#2dc100',
      '<ellipse cx="27" cy="28" rx="14" ry="11" fill="#fff"/><ellipse cx="39" cy="37" rx="12" ry="9.5" fill="#fff" opacity="0.9"/><circle cx="22" cy="26" r="2" fill="#2dc100"/><circle cx="31" cy="26" r="2" fill="#2dc100"/>',
    ),
  },
  {
    out: 'public/static/static/image/login_qq.png',
    width: 96,
    svg: circle(
      '#12b7f5',
      '<ellipse cx="32" cy="30" rx="11" ry="14" fill="#fff"/><ellipse cx="32" cy="45" rx="15" ry="4" fill="#fff" opacity="0.9"/><circle cx="28" cy="26" r="2" fill="#12b7f5"/><circle cx="36" cy="26" r="2" fill="#12b7f5"/>',
    ),
  },
  {
    out: 'public/static/static/image/login_wb.png',
    width: 96,
    svg: circle(
      '#e6162d',
      '<ellipse cx="30" cy="36" rx="15" ry="10" fill="#fff"/><circle cx="28" cy="37" r="4" fill="#e6162d"/><path d="M40 18 a10 10 0 0 1 10 10" fill="none" stroke="#f5a623" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
];
