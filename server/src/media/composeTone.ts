/** A short jingle: a few notes of a major arpeggio with a soft attack and fade, per episode. */
export function composeTone(seconds: number, sampleRate: number, variant: number): Float32Array {
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  const root = 220 * 2 ** ((variant % 12) / 12);
  const steps = [0, 4, 7, 12, 7, 4];
  const noteLength = 0.5;
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / sampleRate;
    const note = Math.floor(t / noteLength);
    const within = t - note * noteLength;
    const frequency = root * 2 ** (steps[note % steps.length] / 12);
    const envelope = Math.min(1, within / 0.02) * Math.exp(-within * 4);
    const fade = Math.min(1, (seconds - t) / 1.5);
    samples[i] = 0.35 * envelope * fade * Math.sin(2 * Math.PI * frequency * t);
  }
  return samples;
}
