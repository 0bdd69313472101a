/** The "empty" scene: a person holding an open, empty carton, on a 1009.54 × 789.93 canvas. */
export const emptyCartDrawing = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1009.54 789.93" preserveAspectRatio="xMidYMid meet">
<title>empty</title>
<defs>
<linearGradient id="ec-shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#808080" stop-opacity="0.25"/><stop offset="0.55" stop-color="#808080" stop-opacity="0.12"/><stop offset="1" stop-color="#808080" stop-opacity="0.08"/></linearGradient>
</defs>
<style>.ec-red{fill:#e52d27}.ec-pale{fill:#e52d27;fill-opacity:0.1}.ec-dark{fill:#000;fill-opacity:0.2}.ec-light{fill:#fff;fill-opacity:0.2}</style>
<path class="ec-pale" d="M190 300c30-150 190-250 360-230s300 120 330 260-40 280-190 330-330 40-430-20-100-190-70-340z"/>
<ellipse class="ec-pale" cx="480" cy="740" rx="300" ry="36"/>
<path class="ec-red" d="M860 80c20-30 60-30 70 0-10 30-50 40-70 0z"/>
<path class="ec-pale" d="M800 140c15-22 45-22 52 0-8 22-37 30-52 0z"/>
<path class="ec-pale" d="M900 180c12-18 36-18 42 0-6 18-30 24-42 0z"/>
<path class="ec-pale" d="M940 110c10-15 30-15 35 0-5 15-25 20-35 0z"/>
<ellipse cx="480" cy="180" rx="46" ry="52" fill="#f2c9a6"/>
<path d="M432 170c0-50 30-80 52-80s54 26 50 80c-20-30-70-30-102 0z" fill="#2f2e41"/>
<path d="M400 250c20-20 140-20 160 0l20 240H380z" fill="#e6e6e6"/>
<path d="M400 490h70l-10 220h-50zM490 490h70l-10 220h-50z" fill="#2f2e41"/>
<path d="M380 710h90v22h-100zM480 710h90v22h-100z" fill="#3f3d56"/>
<rect x="330" y="360" width="300" height="220" fill="url(#ec-shade)"/>
<path class="ec-red" d="M340 380h280v190H340z"/>
<path class="ec-dark" d="M340 380h140v190H340z"/>
<path class="ec-red" d="M340 380l-60-60h200l0 60z"/>
<path class="ec-light" d="M620 380l60-60H480l0 60z"/>
<path class="ec-red" d="M620 380l60-60H480l0 60z" fill-opacity="0.85"/>
<circle cx="340" cy="470" r="22" fill="#f2c9a6"/>
<circle cx="620" cy="470" r="22" fill="#f2c9a6"/>
</svg>`;
