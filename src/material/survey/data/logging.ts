// The engine logs through named loggers; the app plugs its own sink in with setSurveyLogSink.

type SurveyLogLevel = 'finest' | 'fine' | 'info' | 'warning' | 'severe' | 'shout';

type SurveyLogSink = (level: SurveyLogLevel, logger: string, message: string) => void;

/**
 * Shared by all loggers; until a sink is set, messages are dropped without an error.
 */
let sink: SurveyLogSink = () => {};

export function setSurveyLogSink(next: SurveyLogSink | null): void {
  // Loggers look the sink up at each call, so ones created earlier switch to it too. Null brings
  // back the silent sink.
  sink = next ?? (() => {});
}

export class SurveyLogger {
  constructor(readonly name: string) {}

  log(level: SurveyLogLevel, message: string): void {
    sink(level, this.name, message);
  }
  fine(message: string): void {
    sink('fine', this.name, message);
  }
  info(message: string): void {
    sink('info', this.name, message);
  }
  severe(message: string): void {
    sink('severe', this.name, message);
  }
  shout(message: string): void {
    sink('shout', this.name, message);
  }
}
