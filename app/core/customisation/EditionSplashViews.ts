/*
 * Resolves an edition to the React component that draws its splash picture. The table is built
 * once, when the module is first evaluated, and is only read afterwards, so the order of its
 * entries has no effect on a lookup. The components it holds take no props: the ones that wrap
 * SplashPicture fix the asset path and the fit themselves, so a caller only has to choose and
 * render. Giving an edition a picture takes a view component, its import here and an entry in the
 * table. The compiler doesn't ask for that entry, because a Map, unlike a Record over the enum,
 * may leave members out.
 */
import type { ComponentType } from 'react';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { AmbladoSplashView } from './AmbladoSplashView.tsx';
import { AndarelSplashView } from './AndarelSplashView.tsx';
import { BelgaroSplashView } from './BelgaroSplashView.tsx';
import { BrevinaSplashView } from './BrevinaSplashView.tsx';
import { BrumestaSplashView } from './BrumestaSplashView.tsx';
import { CrandelSplashView } from './CrandelSplashView.tsx';
import { CrestaviSplashView } from './CrestaviSplashView.tsx';
import { DelfiraSplashView } from './DelfiraSplashView.tsx';
import { DorvelSplashView } from './DorvelSplashView.tsx';
import { DovrenoSplashView } from './DovrenoSplashView.tsx';
import { DraviniSplashView } from './DraviniSplashView.tsx';
import { EsquimaSplashView } from './EsquimaSplashView.tsx';
import { EstorviSplashView } from './EstorviSplashView.tsx';
import { EsvildaSplashView } from './EsvildaSplashView.tsx';
import { FenwaroSplashView } from './FenwaroSplashView.tsx';
import { FiolandoSplashView } from './FiolandoSplashView.tsx';
import { FrimaloSplashView } from './FrimaloSplashView.tsx';
import { GarvimSplashView } from './GarvimSplashView.tsx';
import { GravedoSplashView } from './GravedoSplashView.tsx';
import { GrendalSplashView } from './GrendalSplashView.tsx';
import { IsternoSplashView } from './IsternoSplashView.tsx';
import { JovarteSplashView } from './JovarteSplashView.tsx';
import { KelmoraSplashView } from './KelmoraSplashView.tsx';
import { LindoroSplashView } from './LindoroSplashView.tsx';
import { LontravaSplashView } from './LontravaSplashView.tsx';
import { MalvestiSplashView } from './MalvestiSplashView.tsx';
import { MarbenoSplashView } from './MarbenoSplashView.tsx';
import { MirvadoSplashView } from './MirvadoSplashView.tsx';
import { MorvesaSplashView } from './MorvesaSplashView.tsx';
import { NardevoSplashView } from './NardevoSplashView.tsx';
import { NarvessaSplashView } from './NarvessaSplashView.tsx';
import { NolveraSplashView } from './NolveraSplashView.tsx';
import { OlbravaSplashView } from './OlbravaSplashView.tsx';
import { PaviscoSplashView } from './PaviscoSplashView.tsx';
import { PelaquinSplashView } from './PelaquinSplashView.tsx';
import { PelvanoSplashView } from './PelvanoSplashView.tsx';
import { PolvenarSplashView } from './PolvenarSplashView.tsx';
import { QuendraSplashView } from './QuendraSplashView.tsx';
import { QuiravelSplashView } from './QuiravelSplashView.tsx';
import { RifaltoSplashView } from './RifaltoSplashView.tsx';
import { RostenaSplashView } from './RostenaSplashView.tsx';
import { SandrevoSplashView } from './SandrevoSplashView.tsx';
import { SarnellaSplashView } from './SarnellaSplashView.tsx';
import { TernovaSplashView } from './TernovaSplashView.tsx';
import { TrameloSplashView } from './TrameloSplashView.tsx';
import { VerlusaSplashView } from './VerlusaSplashView.tsx';
import { VialtroSplashView } from './VialtroSplashView.tsx';
import { WandreoSplashView } from './WandreoSplashView.tsx';

/** The editions with a splash picture of their own; every other edition shows the gradient alone. */
const views: ReadonlyMap<AppNameType, ComponentType> = new Map<AppNameType, ComponentType>([
  [AppNameType.Vialtro, VialtroSplashView],
  [AppNameType.Quendra, QuendraSplashView],
  [AppNameType.Dorvel, DorvelSplashView],
  [AppNameType.Frimalo, FrimaloSplashView],
  [AppNameType.Esquima, EsquimaSplashView],
  [AppNameType.Mirvado, MirvadoSplashView],
  [AppNameType.Pelvano, PelvanoSplashView],
  [AppNameType.Garvim, GarvimSplashView],
  [AppNameType.Nardevo, NardevoSplashView],
  [AppNameType.Jovarte, JovarteSplashView],
  [AppNameType.Kelmora, KelmoraSplashView],
  [AppNameType.Sandrevo, SandrevoSplashView],
  [AppNameType.Pavisco, PaviscoSplashView],
  [AppNameType.Belgaro, BelgaroSplashView],
  [AppNameType.Rostena, RostenaSplashView],
  [AppNameType.Wandreo, WandreoSplashView],
  [AppNameType.Andarel, AndarelSplashView],
  [AppNameType.Delfira, DelfiraSplashView],
  [AppNameType.Isterno, IsternoSplashView],
  [AppNameType.Tramelo, TrameloSplashView],
  [AppNameType.Dravini, DraviniSplashView],
  [AppNameType.Quiravel, QuiravelSplashView],
  [AppNameType.Morvesa, MorvesaSplashView],
  [AppNameType.Lindoro, LindoroSplashView],
  [AppNameType.Fenwaro, FenwaroSplashView],
  [AppNameType.Amblado, AmbladoSplashView],
  [AppNameType.Verlusa, VerlusaSplashView],
  [AppNameType.Crestavi, CrestaviSplashView],
  [AppNameType.Dovreno, DovrenoSplashView],
  [AppNameType.Pelaquin, PelaquinSplashView],
  [AppNameType.Brevina, BrevinaSplashView],
  [AppNameType.Grendal, GrendalSplashView],
  [AppNameType.Marbeno, MarbenoSplashView],
  [AppNameType.Esvilda, EsvildaSplashView],
  [AppNameType.Olbrava, OlbravaSplashView],
  [AppNameType.Sarnella, SarnellaSplashView],
  [AppNameType.Lontrava, LontravaSplashView],
  [AppNameType.Narvessa, NarvessaSplashView],
  [AppNameType.Fiolando, FiolandoSplashView],
  [AppNameType.Gravedo, GravedoSplashView],
  [AppNameType.Brumesta, BrumestaSplashView],
  [AppNameType.Crandel, CrandelSplashView],
  [AppNameType.Polvenar, PolvenarSplashView],
  [AppNameType.Ternova, TernovaSplashView],
  [AppNameType.Malvesti, MalvestiSplashView],
  [AppNameType.Rifalto, RifaltoSplashView],
  [AppNameType.Nolvera, NolveraSplashView],
  [AppNameType.Estorvi, EstorviSplashView],
]);

/** The splash view of an edition, or none when it has no picture of its own. */
export function editionSplashView(edition: AppNameType): ComponentType | undefined {
  // Hands back the component itself, not a rendered element, so the caller must render it and must
  // handle undefined first, since React can't render an undefined component type. For Quendra the
  // result is QuendraSplashView, which draws quendra.svg with the `contain` fit; for Vialtro it is
  // VialtroSplashView, whose PNG is only ever scaled down. Isterna has no entry and yields
  // undefined, although Isterno, one letter away, has one. Repeated calls for one edition return
  // the same function reference, so React sees an unchanged component type on a re-render and
  // keeps the mounted picture instead of building it again.
  return views.get(edition);
}
