import { createHash } from 'node:crypto';

import { dependencies } from '../../../package.json';
import { PLYR_VERSION, plyrSprite } from './generated/plyr';
import { playerPage } from './playerPage';
import { PLAYER_CONTROLS } from './playerScript';

const size = { width: 370, height: 208.125 };
const page = (
  fullScreen: boolean,
  video = 'https://v.test/a.mp4',
  poster = 'https://v.test/a.jpg',
) => playerPage({ video, poster, fullScreen, size });

const scripts = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
const policy = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)![1];

describe('the player page', () => {
  it('bundles the player at the version installed from npm, pinned to 3.7.2', () => {
    expect(PLYR_VERSION).toBe('3.7.2');
    expect(dependencies.plyr).toBe('3.7.2');
    const html = page(false);
    // Its script, style and icons are in the page; nothing but the video and poster is asked.
    expect(scripts(html)).toHaveLength(2);
    expect(scripts(html)[0]).toContain('Plyr');
    expect(html).toContain(`<div id="sprite-plyr" hidden>${plyrSprite}</div>`);
    expect(html).not.toMatch(/<(link|script)[^>]* src=/);
    expect(policy(html)).toContain("default-src 'none'");
  });

  it('lets exactly its two scripts run, by their hashes', () => {
    const html = page(true);
    const hashes = scripts(html).map(
      (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
    );
    expect(policy(html)).toContain(`script-src ${hashes.join(' ')};`);
    expect(policy(html)).not.toMatch(/script-src[^;]*unsafe/);
  });

  it('sets the player up with exactly the listed controls, always shown, icons from the page', () => {
    const setup = scripts(page(false))[1];
    expect(PLAYER_CONTROLS).toEqual([
      'play-large',
      'play',
      'progress',
      'current-time',
      'duration',
      'mute',
      'settings',
      'pip',
    ]);
    expect(setup).toContain(`controls: ${JSON.stringify(PLAYER_CONTROLS)},`);
    expect(setup).toContain('hideControls: false');
    expect(setup).toContain('loadSprite: false');
    for (const icon of ['play', 'pause', 'muted', 'volume', 'settings', 'pip']) {
      expect(plyrSprite).toContain(`id="plyr-${icon}"`);
    }
  });

  it('sizes the inline video without controls and starts the full-screen one with them', () => {
    const inline = page(false);
    expect(inline).toContain(
      '<video id="player" playsinline data-poster="https://v.test/a.jpg" style="object-fit:contain;width:370px;height:208.125px">',
    );
    expect(inline).not.toMatch(/<video[^>]*(controls|autoplay)/);
    const full = page(true);
    expect(full).toContain(
      '<video id="player" playsinline data-poster="https://v.test/a.jpg" controls autoplay>',
    );
    expect(full).toContain('<source src="https://v.test/a.mp4" type="video/mp4">');
    expect(full).toContain('--plyr-color-main:#e52d27');
    expect(full).not.toContain('disablepictureinpicture');
  });

  it('escapes and encodes every address: an address cannot add to the page', () => {
    const html = page(
      false,
      'https://v.test/a.mp4?x="><script>alert(1)</script>',
      'javascript:alert(1)',
    );
    expect(scripts(html)).toHaveLength(2);
    expect(html).not.toContain('alert(1)</script>');
    expect(html).toContain('src="https://v.test/a.mp4?x=%22%3E%3Cscript%3Ealert(1)%3C/script%3E"');
    expect(html).toContain('data-poster=""');
    expect(html).not.toContain('javascript:');
  });
});
