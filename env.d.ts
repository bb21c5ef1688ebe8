/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/** 1 deletes the survey database at every start; 0 in every build we ship. */
declare const DEBUGMODE: 0 | 1
