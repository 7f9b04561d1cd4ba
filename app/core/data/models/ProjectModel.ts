import { JsonReader } from '../utils/JsonReader.ts';

const model = 'ProjectModel';

/** A city offered by the city picker, from "/projects"; stored by the picker and read back. */
export class ProjectModel {
  projectId: number | undefined = undefined;
  name: string | undefined = undefined;
  city: string | undefined = undefined;
  country: string | undefined = undefined;
  /** The city's code, which names its flag picture. */
  code: string | undefined = undefined;

  static fromJson(json: unknown): ProjectModel {
    const o = JsonReader.object(json, model);
    const project = new ProjectModel();
    project.projectId = JsonReader.integer(o, 'projectId', model);
    project.name = JsonReader.string(o, 'name', model);
    project.city = JsonReader.string(o, 'city', model);
    project.country = JsonReader.string(o, 'country', model);
    project.code = JsonReader.string(o, 'code', model);
    return project;
  }

  toJson(): Record<string, unknown> {
    return {
      projectId: this.projectId ?? null,
      name: this.name ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      code: this.code ?? null,
    };
  }
}
