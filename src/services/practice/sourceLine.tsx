import { useEffect, useState } from 'react';
import { gW } from '../lang';
import { fillTemplate } from '../content/fill';
import { loadSources, loadedSources, sourceOf } from '../content/soundSources';
import styles from '../player.module.css';

/** Under a player: whether its recitation is the synthesizer's or a reciter's, and whose. */
export function SourceLine({ audioPath }: { audioPath: string }) {
  const [sources, setSources] = useState(loadedSources);
  useEffect(() => {
    if (sources !== undefined) return;
    let live = true;
    void loadSources().then((s) => live && setSources(s));
    return () => {
      live = false;
    };
  }, [sources]);
  // The line keeps its height while the manifest arrives, so the page does not move.
  if (sources === undefined) return <p className={styles.source} aria-hidden="true" />;
  const source = sourceOf(sources, audioPath);
  return (
    <p className={styles.source} data-source={source.kind}>
      {source.kind === 'recording'
        ? fillTemplate(gW('player-source-recording'), { reciter: source.reciter, licence: source.licence })
        : gW('player-source-synthesized')}
    </p>
  );
}
