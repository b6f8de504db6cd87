// Renders the app's drawings (assets/images/svg) to the PNG files the app ships:
// every picture of assets/images/png and the launcher, splash and web icons.
//   npx tsx scripts/drawImages.ts
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const svgDir = join(root, 'assets/images/svg');
const pngDir = join(root, 'assets/images/png');

// Pixels per layout point. Small pictures are sharp at 3x; the large
// backgrounds and repeated tiles stay light at 2x.
const defaultDensity = 3;
const densityByPicture: Record<string, number> = {
  welcomeBackground: 2,
  onboardingBackground: 2,
  errorBackground: 2,
  familyLawBackground: 2,
  realEstateBackground: 2,
  laborLawBackground: 2,
  consumerLawBackground: 2,
};

// Icons outside the picture set, each drawn at a fixed pixel width.
const iconTargets: { source: string; output: string; width: number }[] = [
  { source: 'appIcons/icon.svg', output: 'assets/icon.png', width: 1024 },
  { source: 'appIcon.svg', output: 'assets/favicon.png', width: 48 },
  { source: 'appIcon.svg', output: 'assets/splash-icon.png', width: 1024 },
  { source: 'appIcons/androidForeground.svg', output: 'assets/android-icon-foreground.png', width: 512 },
  { source: 'appIcons/androidBackground.svg', output: 'assets/android-icon-background.png', width: 512 },
  { source: 'appIcons/androidMonochrome.svg', output: 'assets/android-icon-monochrome.png', width: 432 },
  // The installed web app's icons, named by the web manifest.
  { source: 'appIcons/icon.svg', output: 'public/icon-192.png', width: 192 },
  { source: 'appIcons/icon.svg', output: 'public/icon-512.png', width: 512 },
];

type FitTo = { mode: 'zoom'; value: number } | { mode: 'width'; value: number };

function render(sourcePath: string, outputPath: string, fitTo: FitTo): void {
  const svg = readFileSync(sourcePath, 'utf8');
  const png = new Resvg(svg, { fitTo, font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(outputPath, png);
  console.log(`${outputPath.slice(root.length + 1)} ${png.length} bytes`);
}

const only = process.argv.slice(2);
const wanted = (name: string): boolean => only.length === 0 || only.includes(name);

for (const file of readdirSync(svgDir).filter((name) => name.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  if (!wanted(name)) continue;
  const density = densityByPicture[name] ?? defaultDensity;
  render(join(svgDir, file), join(pngDir, `${name}.png`), { mode: 'zoom', value: density });
}

for (const { source, output, width } of iconTargets) {
  if (!wanted(basename(output, '.png'))) continue;
  render(join(svgDir, source), join(root, output), { mode: 'width', value: width });
}
