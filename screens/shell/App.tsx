import { Prototype } from './Prototype';

/** The route component of "/", "/[name]" and "/s/[code]": all of them show the one shell. */
export default function App() {
  return <Prototype />;
}
