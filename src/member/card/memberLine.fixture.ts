/** A member line as the backend sends it: every block type, one unknown type and rows to leave out. */
export const LINE_SECTIONS = [
  {
    area_type: 'D1',
    area_name: '抵达三亚',
    main_text: [
      { type: 'big_title', content: '行程亮点', icon: 'http://x/i.png' },
      { type: 'video', content: '不该出现' },
      { type: 'bold_title', content: '蜈支洲岛' },
      { type: 'text', content: '乘船登岛' },
      { type: 'img', content: 'http://x/p.png' },
      { type: 'small_title', content: '住宿：海景房', icon: 'http://x/s.png' },
      'junk',
    ],
  },
  { area_type: '', area_name: '费用说明' },
  { area_type: '', area_name: '说明', main_text: 'not a list' },
];
