// The no-internet picture: a cloud whose cable is pulled out.
export function NoInternetArt({ height }: { height: number }) {
  // Shapes use a 320 by 290 viewBox, so height scales the whole drawing: at 290 one unit is one
  // pixel where the width allows, at 145 half a pixel. Later shapes paint over earlier ones, so
  // the white ground must stay first. The colours are fixed and do not follow the flavour.
  return (
    <svg height={height} viewBox="0 0 320 290" role="img" aria-label="No internet" style={{ display: 'block', margin: '0 auto', maxWidth: '100%' }}>
      <rect width="320" height="290" fill="#FFFFFF" />
      <ellipse cx="160" cy="262" rx="120" ry="10" fill="#EFF1F2" />
      <path
        d="M96 150a44 44 0 0 1 6-87 58 58 0 0 1 110-8 42 42 0 0 1 12 83 36 36 0 0 1-10 12z"
        fill="#E6F2F4"
        stroke="#2F91A1"
        strokeWidth="5"
        strokeLinejoin="round"
      />
      <path d="M150 150v40" stroke="#44546F" strokeWidth="6" strokeLinecap="round" />
      <rect x="136" y="188" width="28" height="22" rx="4" fill="#44546F" />
      <path d="M143 210v10M157 210v10" stroke="#44546F" strokeWidth="4" strokeLinecap="round" />
      <rect x="136" y="232" width="28" height="22" rx="4" fill="#B07246" />
      <path d="M150 254v12" stroke="#B07246" strokeWidth="6" strokeLinecap="round" />
      <path d="M120 226l-12-6M180 226l12-6M150 222v-4" stroke="#D32F2F" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
