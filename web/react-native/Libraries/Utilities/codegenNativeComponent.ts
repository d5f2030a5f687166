import { requireNativeComponent } from '../../components';

/** Generated native views have no browser form; they draw as a plain View. */
export default function codegenNativeComponent(name: string): unknown {
  return requireNativeComponent(name);
}
