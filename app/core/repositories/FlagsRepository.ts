import { ApiClient } from '../data/http_client/ApiClient.ts';
import { ApiVialtro } from '../data/http_client/ApiVialtro.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { CacheFiles } from '../../platform/CacheFiles.ts';
import { SvgPicture } from '../data/utils/SvgPicture.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { container } from '../../platform/Container.ts';

/** A city flag in the cache directory; `svg` is none while the file does not exist. */
export interface FlagFile {
  readonly name: string;
  readonly svg: string | undefined;
}

/**
 * The round city flags of the city picker, the menu and the start-up. Each is downloaded once from the
 * static content server and kept in the cache directory until the cache files are cleared.
 */
export class FlagsRepository {
  private get files(): CacheFiles {
    return container.get(CacheFiles);
  }

  /** Full addresses and no custom headers: the flags come from the static content server. */
  readonly client = new ApiClient('');


  /**
   * The file a city code's flag lives in. The code comes from the server, so it is escaped: no code can
   * reach another file, and the same code always names the same file.
   */
  static fileName(code: string): string {
    return `circle-${encodeURIComponent(code)}.svg`;
  }

  /**
   * The flag of the city code: the cached file when there is one, else the downloaded picture, cached.
   * A failed download (or an answer that is no SVG picture) caches nothing and answers the absent file, so the
   * next call tries again.
   */
  async circle(code: string): Promise<FlagFile> {
    const name = FlagsRepository.fileName(code);
    const cached = await this.files.readText(name);
    if (SvgPicture.isSvg(cached)) return { name, svg: cached };

    const response = await this.client.execute(VialtroBaseRequest.get(ApiVialtro.circle(code)));
    const svg = response.data;
    if (!response.success || !SvgPicture.isSvg(svg)) return { name, svg: undefined };

    await AnswerReader.yieldToEventLoop();
    // Another call for the same code may have written the file meanwhile: keep the first one.
    const written = await this.files.readText(name);
    if (SvgPicture.isSvg(written)) return { name, svg: written };
    await this.files.write(name, svg);
    return { name, svg };
  }
}
