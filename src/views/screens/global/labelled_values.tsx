import { useState } from 'react';
import './labelled_values.css';

/** A label in the primary colour with its value under it (plain text, lines kept). */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <div className="labelled-value" role="group" aria-label={label}>
      <span className="labelled-value-label">{label}</span>
      <span className="labelled-value-value">{value}</span>
    </div>
  );
}

/** Several labelled values, one under the other. */
export function LabelledValues({ values, className }: { values: readonly [label: string, value: string][]; className?: string }) {
  return (
    <div className={['labelled-values', className].filter(Boolean).join(' ')}>
      {values.map(([label, value]) => (
        <LabelledValue key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/** A picture across the screen; a plain green band when it cannot be shown. */
export function BannerPicture({ src, className }: { src: string; className?: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <div className={['banner-picture', className].filter(Boolean).join(' ')}>
      {!broken && <img src={src} alt="" onError={() => setBroken(true)} />}
    </div>
  );
}
