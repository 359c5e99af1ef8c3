import { useEffect, useState } from 'react';
import { gW } from '../lang';
import { fillTemplate } from '../content/fill';
import { loadSources, loadedSources, type SoundSources } from '../content/soundSources';
import styles from './about.module.css';

/**
 * Each reciter and licence with how many of the manifest's sounds they recorded, and how many are
 * synthesized (all of them when the manifest could not be read).
 */
export function soundCredits(sources: SoundSources | null) {
  const recorded = new Map<string, { reciter: string; licence: string; count: number }>();
  let synthesized = 0;
  for (const s of sources?.values() ?? []) {
    if (s.kind !== 'recording') {
      synthesized++;
      continue;
    }
    const key = `${s.reciter}\n${s.licence}`;
    const entry = recorded.get(key) ?? { reciter: s.reciter, licence: s.licence, count: 0 };
    entry.count++;
    recorded.set(key, entry);
  }
  return { recorded: [...recorded.values()], synthesized: sources === null ? 1 : synthesized, total: sources?.size ?? 0 };
}

/** The about dialog's word on the recitations: who recorded which, and the caveat for the synthesized ones. */
export function AboutSounds() {
  const [sources, setSources] = useState(loadedSources);
  useEffect(() => {
    if (sources !== undefined) return;
    let live = true;
    void loadSources().then((s) => live && setSources(s));
    return () => {
      live = false;
    };
  }, [sources]);
  if (sources === undefined) return null;
  const { recorded, synthesized, total } = soundCredits(sources);
  return (
    <div data-sounds>
      {recorded.map((r) => (
        <p key={`${r.reciter}\n${r.licence}`} className={styles.text} data-recorded>
          {fillTemplate(gW('about-sounds-recorded'), { reciter: r.reciter, licence: r.licence, count: String(r.count), total: String(total) })}
        </p>
      ))}
      {synthesized > 0 && (
        <p className={styles.text} data-synthesized>
          {gW(recorded.length === 0 ? 'about-sounds-synthesized' : 'about-sounds-rest-synthesized')}
        </p>
      )}
    </div>
  );
}
