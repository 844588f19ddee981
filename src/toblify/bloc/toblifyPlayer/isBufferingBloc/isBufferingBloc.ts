import { Bloc, type Emit } from '../../bloc';

// placeholder until the machine lands
export class IsBufferingBloc extends Bloc<string, string> {
  constructor(..._args: unknown[]) {
    super('initial');
  }
  protected mapEventToState(_event: string, _emit: Emit<string>): void {}
}
