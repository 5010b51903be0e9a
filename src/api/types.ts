// The service's records as the app reads them. Replies are outside input: each endpoint's
// mapper turns the parsed body into these shapes, so drawing never meets a wrong type.

export type Identifier = string | number;

export type Organization = {
  active_modules?: string[];
  [field: string]: unknown;
};

// The student's profile. Fields the app does not read are kept as they come.
export type Person = {
  id?: Identifier;
  name?: string;
  gender?: string;
  dob?: string;
  profile_image?: string;
  contacts?: string[];
  emails?: string[];
  organization?: Organization;
  [field: string]: unknown;
};

export type LoginReply = {
  auth_token?: unknown;
  person?: unknown;
  [field: string]: unknown;
};

// Records that travel as route parameters.

export type SubmissionStatus = 'pending' | 'inprocess' | 'approved' | 'rejected';

export type SubmissionAttachment = {
  id?: Identifier;
  file_name: string;
  file_url: string;
};

export type AssignmentComment = {
  added_by: string;
  content: string;
};

export type Submission = {
  status?: string;
  submission_attachments?: SubmissionAttachment[];
  assignment_id?: Identifier;
  [field: string]: unknown;
};

// The 13 fields the assignments list hands to the submission screen.
export type Assignment = {
  id: Identifier;
  description: string;
  submission_date: string;
  submissions: Submission[];
  is_submission_enabled: boolean;
  faculty_name: string;
  topics_name: string;
  subject_name: string;
  batches_name: string;
  is_completed: boolean;
  document_file_name: string;
  document_url: string;
  notes: string;
};

export type LibraryFolder = {
  id: Identifier;
  title: string;
  [field: string]: unknown;
};

export type SharedDocument = {
  id?: Identifier;
  name: string;
  file_type?: string;
  created_at?: string;
  shared_description: string;
  short_url: string;
};

export type SharedVideo = {
  id?: Identifier;
  title: string;
  description: string;
  url: string;
  [field: string]: unknown;
};

export type Installment = {
  id: Identifier;
  amount: string;
  is_paid: boolean;
  paid_at: string;
  payment_link: string;
  fee_receipt_link: string;
  is_archived: boolean;
};
