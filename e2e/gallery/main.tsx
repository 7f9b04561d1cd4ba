// The component kit's gallery: one phone screen per scene, built only by the browser test.
import '@fontsource/assistant/400.css';
import '@fontsource/assistant/600.css';
import '@fontsource/assistant/700.css';
import '../../app/core/components/VialtroKit.css';
import { createRoot } from 'react-dom/client';
import { ThemeCustomisation } from '../../app/core/customisation/ThemeCustomisation.ts';
import { AppNameType } from '../../app/core/data/enum/AppNameType.ts';
import { VialtroConstants } from '../../app/core/data/utils/VialtroConstants.ts';
import { AdService } from '../../app/platform/AdService.ts';
import { ScreenMetrics } from '../../app/platform/ScreenMetrics.ts';
import { scenes } from './scenes.tsx';
import { AppModule } from '../../app/AppModule.ts';
import { container } from '../../app/platform/Container.ts';

// The gallery's components reach their collaborators through the app's own container.
new AppModule().install(container);

const params = new URLSearchParams(location.search);
/**
 * Without an `edition` parameter the page shows Quendra. The name has to match an enum key
 * exactly, as the cast checks nothing at run time.
 */
const edition = AppNameType[(params.get('edition') ?? 'Quendra') as keyof typeof AppNameType];
const constants = container.get(VialtroConstants);
// The edition, both flags and the screen sizes are set before the theme variables are written and
// before a scene is built, so whatever reads them then finds the final values.
constants.appNameType = edition;
constants.isVialtro = edition === AppNameType.Vialtro;
constants.isQuendra = edition === AppNameType.Quendra;
constants.version = '2.1.0';
constants.build = '45';
const metrics = ScreenMetrics.read();
constants.screenRatio = metrics.ratio;
constants.screenWidth = metrics.width;
constants.screenHeight = metrics.height;
constants.topPadding = metrics.top;
constants.bottomPadding = metrics.bottom;
document.documentElement.style.setProperty('--screen-width', `${metrics.width}px`);
ThemeCustomisation.applyCssVariables(document.documentElement.style);

await AdService.initialize();
const scene = scenes[params.get('scene') ?? ''];
// A missing or misspelt `scene` stops the page with an error, so a test cannot mistake an empty
// page for a scene.
if (!scene) throw new Error(`No scene ${params.get('scene')}`);
createRoot(document.getElementById('root')!).render(scene.view());
// React only schedules the first render above, so `after` must change shared state and not expect
// elements to be in the page yet.
scene.after?.();
