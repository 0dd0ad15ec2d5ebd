/*
 * Records from a fake microphone in a real browser, turns the samples into a WAV and plays it
 * back, to check the app's browser audio layer end to end. The check itself is a module held as
 * text: the test serves it under a made-up path, loads it into the app's page and calls the
 * function it puts on window. Only sizes and counts come back, and the expectations at the end
 * judge those.
 */
import { expect, test } from '@playwright/test';
import { fakeMicrophoneBrowser, microphoneContext } from './support/fake-microphone';

/**
 * Mirrors the object returned inside CHECK_MODULE. That code is a string the type checker doesn't
 * see, so change both together.
 */
interface AudioCheck {
  bytes: number;
  chunkSizes: number[];
  rms: number;
  progressReports: number;
  lastProgressMs: number;
  finished: boolean;
  playbackReports: number;
}

// Runs inside the page against the browser audio layer as the app installs it.
const CHECK_MODULE = `
import { WebAudio } from '/src/platform/audio/dev.ts';
import { MemoryFiles } from '/src/platform/files/memory-files.ts';
import { pcmToWav } from '/src/chat/voice/wav.ts';

window.runAudioCheck = async (recordMs) => {
  const files = new MemoryFiles();
  const audio = new WebAudio(() => files);
  const recorder = await audio.openRecorder();
  const chunks = [];
  const progress = [];
  recorder.setProgressInterval(100);
  // Stops once the recorder itself reports recordMs.
  const recorded = new Promise((resolve) => recorder.onProgress((ms) => {
    progress.push(ms);
    if (ms >= recordMs) resolve();
  }));
  await recorder.start({ codec: 'pcm16', sampleRate: 48000, channels: 1, bitRate: 16000 }, (chunk) => chunks.push(chunk));
  await recorded;
  await recorder.stop();
  const pcm = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) { pcm.set(chunk, at); at += chunk.length; }
  const view = new DataView(pcm.buffer);
  let sum = 0;
  for (let i = 0; i < pcm.length / 2; i++) sum += view.getInt16(i * 2, true) ** 2;
  await files.write('/tmp/check.wav', pcmToWav(pcm));
  const player = await audio.openPlayer();
  let playbackReports = 0;
  player.setProgressInterval(100);
  player.listen({ onProgress: () => playbackReports++, onError: () => undefined });
  const finished = await new Promise((resolve) => {
    const timeout = setTimeout(() => resolve(false), recordMs + 3000);
    void player.play('/tmp/check.wav', () => { clearTimeout(timeout); resolve(true); });
  });
  return {
    bytes: pcm.length,
    chunkSizes: [...new Set(chunks.map((c) => c.length))],
    rms: Math.sqrt(sum / Math.max(1, pcm.length / 2)),
    progressReports: progress.length,
    lastProgressMs: progress.at(-1) ?? 0,
    finished,
    playbackReports,
  };
};
`;

test('the browser recorder writes 16-bit mono PCM at 48 kHz in 128-frame blocks, and its WAV plays to the end', async ({ playwright, launchOptions, baseURL }) => {
  // A browser of its own with the fake microphone; a cold dev server makes the first load slow.
  test.setTimeout(90_000);
  const browser = await fakeMicrophoneBrowser(playwright.chromium, launchOptions);
  try {
    const context = await microphoneContext(browser, baseURL);
    const page = await context.newPage();
    // Served from the app's origin: the page's policy refuses inline scripts.
    await page.route('**/__audio-check.js', (route) => route.fulfill({ contentType: 'text/javascript', body: CHECK_MODULE }));
    // Loads the app first, so that the module's /src imports resolve against the dev server.
    await page.goto('/');
    await page.addScriptTag({ type: 'module', url: '/__audio-check.js' });
    await page.waitForFunction(() => 'runAudioCheck' in window);
    const result = await page.evaluate((ms) => (window as unknown as { runAudioCheck(ms: number): Promise<AudioCheck> }).runAudioCheck(ms), 1500);
    // 1.5 s at 96000 bytes a second; a busy machine may take a while to start the audio graph
    expect(result.bytes).toBeGreaterThan(48_000);
    // 1.5 s of 48000 samples at 2 bytes is 144000 bytes; the bounds allow 0.5 s to 2 s.
    expect(result.bytes).toBeLessThan(192_000);
    // Sizes are listed without repeats, so a single 256 (128 frames of 2 bytes) means no chunk
    // differed, the last included.
    expect(result.chunkSizes).toEqual([256]);
    // Zero would mean pure silence, or no samples at all.
    expect(result.rms).toBeGreaterThan(0);
    // One report per 100 ms gives about 15 in 1.5 s; 10 leaves room for a slow machine.
    expect(result.progressReports).toBeGreaterThanOrEqual(10);
    expect(result.lastProgressMs).toBeGreaterThanOrEqual(1000);
    // False when the player hasn't reported the end within 4.5 s (1500 + 3000 ms).
    expect(result.finished).toBe(true);
    expect(result.playbackReports).toBeGreaterThan(0);
  } finally {
    // The test launched this browser itself, so it must close it even when an expectation fails.
    await browser.close();
  }
});
