// Straight from their files, not the layers' indexes: those would bring the screens'
// building blocks in ahead of the app's text catalogue.
import { hasSavedSignIn, openAppStoreOnce } from '../store/openAppStore';
import { loadFontFaces } from '../theme/appFonts';
import { loadFirstScreenFontFaces, startUpFontFaces } from './firstScreenFonts';

// Asked for before the app's own modules are evaluated, so that the faces download
// while they are and the database's opening is the worker's first task once they
// are done. The store provider and the start-up gate wait on these same loads; a
// store that cannot be opened is reported there.
openAppStoreOnce().catch(() => undefined);
void loadFontFaces(startUpFontFaces);
void hasSavedSignIn().then((signedIn) => loadFirstScreenFontFaces(signedIn ? 'MainContent' : 'Onboarding'));
