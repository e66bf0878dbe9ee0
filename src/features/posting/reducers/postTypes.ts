/** The location section of the draft: ids and the names shown for them. */
export interface PostLocation {
  cityId?: number | null;
  city?: string | null;
  districtId?: number | null;
  district?: string | null;
  wardId?: number | null;
  ward?: string | null;
  streetId?: number | null;
  street?: string | null;
  projectId?: number | null;
  project?: string | null;
  address?: string | null;
}

export interface PostContent {
  title?: string | null;
  content?: string | null;
}

export interface PostContact {
  contact?: string | null;
  phone?: string | null;
  showPhone?: boolean;
}

/** The draft of the classified being posted. */
export interface PostData {
  categoryId?: number | null;
  listCategoryId?: number[];
  postScreen?: string[];
  postLocation?: PostLocation;
  postDetail?: Record<string, any>;
  postContent?: PostContent;
  images?: string[];
  postContact?: PostContact;
  /** Host copies of chosen pictures a submit sent before it stopped (see `SentPictures`). */
  uploadedImages?: Record<string, string>;
  /** When the add was first sent (ms): its reply may have been lost after the server made it. */
  addSentAt?: number;
  /** The login id of the user who began the draft. */
  ownerId?: number | string | null;
  [field: string]: unknown;
}

export interface NewClassified {
  classifiedId?: number | string | null;
  title?: string | null;
  isPublishing?: boolean;
}

export interface PostsState {
  legal: any;
  directions: any;
  jobTypes: any;
  genders: any;
  bodyStyles: any;
  origins: any;
  transmissions: any;
  driveTypes: any;
  fuelTypes: any;
  safety: any;
  features: any;
  exteriorColors: string[] | null;
  postSetting: { byId: Record<string, any> | null };
  postData: PostData | null;
  editPostData: Record<string, any> | null;
  wards: any;
  streets: any;
  projects: any;
  priceRanges: { byId: Record<string, any> | null };
  newClassified?: NewClassified;
  payooMapUrl?: string;
  viettelMapUrl?: string;
  noImageUrl?: string;
  [key: string]: unknown;
}
