/**
 * The marks of the four social profiles, as SVG documents drawn by the CSS-capable
 * renderer (the TikTok mark takes its fills from a style block).
 */

export const instaSVG = `<svg xmlns="http://www.w3.org/2000/svg" width="2048" height="2048" viewBox="0 0 2048 2048">
<defs><radialGradient id="ig" cx="0.3" cy="1.05" r="1.3"><stop offset="0" stop-color="#fdd86f"/><stop offset="0.35" stop-color="#f56040"/><stop offset="0.65" stop-color="#c13584"/><stop offset="1" stop-color="#5851db"/></radialGradient></defs>
<rect x="15" y="15" width="2018" height="2018" rx="480" fill="url(#ig)"/>
<rect x="424" y="424" width="1200" height="1200" rx="330" fill="none" stroke="#fff" stroke-width="130"/>
<circle cx="1024" cy="1024" r="290" fill="none" stroke="#fff" stroke-width="130"/>
<circle cx="1380" cy="668" r="85" fill="#fff"/>
</svg>`;

export const tiktokSVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 800">
<style>.tk-a{fill:#FF1352}.tk-b{fill:#00F1EA}.tk-c{fill:#000000}.tk-bg{fill:#000000}.tk-w{fill:#ffffff}</style>
<rect class="tk-bg" x="104" y="92" width="605" height="604" rx="120"/>
<path class="tk-b" d="M420 200h70c6 60 44 104 104 110v72c-40 0-74-12-104-32v160c0 84-66 140-140 140s-140-56-140-140 62-140 140-140c8 0 16 1 24 2v74c-8-3-16-4-24-4-36 0-66 30-66 68s30 68 66 68 70-28 70-72z" transform="translate(-12 -10)"/>
<path class="tk-a" d="M420 200h70c6 60 44 104 104 110v72c-40 0-74-12-104-32v160c0 84-66 140-140 140s-140-56-140-140 62-140 140-140c8 0 16 1 24 2v74c-8-3-16-4-24-4-36 0-66 30-66 68s30 68 66 68 70-28 70-72z" transform="translate(12 10)"/>
<path class="tk-w" d="M420 200h70c6 60 44 104 104 110v72c-40 0-74-12-104-32v160c0 84-66 140-140 140s-140-56-140-140 62-140 140-140c8 0 16 1 24 2v74c-8-3-16-4-24-4-36 0-66 30-66 68s30 68 66 68 70-28 70-72z"/>
</svg>`;

export const youtubeSVG = `<svg xmlns="http://www.w3.org/2000/svg" width="2048" height="2048" viewBox="0 0 2048 2048">
<rect x="-782" y="10" width="3605" height="2028" fill="#ffffff"/>
<rect x="219" y="467" width="1611" height="1114" rx="300" fill="#ff0000"/>
<path d="M840 760v528l460-264z" fill="#ffffff"/>
</svg>`;

export const snapchatSVG = `<svg xmlns="http://www.w3.org/2000/svg" width="2048" height="2048" viewBox="0 0 2048 2048">
<rect x="-782" y="10" width="3605" height="2028" fill="#fffc00"/>
<path d="M1024 360c250 0 420 190 420 430v170c40 20 90 10 130-10 50 0 70 50 30 80-50 40-140 50-160 90 40 110 170 230 330 260-10 60-110 80-200 90-20 40-10 90-60 90-70 0-130-40-230 0-70 30-120 110-260 110s-190-80-260-110c-100-40-160 0-230 0-50 0-40-50-60-90-90-10-190-30-200-90 160-30 290-150 330-260-20-40-110-50-160-90-40-30-20-80 30-80 40 20 90 30 130 10V790c0-240 170-430 420-430z" fill="#ffffff" stroke="#000000" stroke-width="60"/>
</svg>`;
