// Build-time variables the bundler puts in place (absent when run directly by Node).
interface ImportMetaEnv {
  readonly MODE?: string;
  readonly VITE_SDK_CLOUD_HOST?: string;
  readonly VITE_SDK_TRACKING_HOST?: string;
  readonly VITE_SDK_CDN_HOST?: string;
  readonly VITE_SDK_VISITOR_SALT?: string;
  readonly VITE_SDK_TRACKING_TIMEOUT_MS?: string;
  readonly VITE_SDK_CLOUD_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env?: ImportMetaEnv;
}
